/*
 * Sends one order status change through the repository and returns its Result unchanged.
 */
import type { Result } from '@/core/result';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { OrderStatusEntity } from '../entities/order_status_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class UpdateOrderStatusUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(request: UpdateStatusRequest): Promise<Result<OrderStatusEntity>> {
    // The driver id inside this request is text, not a number as in the other requests.
    return this.repository.updateStatus(request);
  }
}
