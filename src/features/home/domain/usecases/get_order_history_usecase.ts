/*
 * Fetches a driver's past trips, handing the request object and the resulting Result through
 * unchanged.
 */
import type { Result } from '@/core/result';
import type { OrderHistoryEntity } from '../entities/order_history_entity';
import type { OrderHistoryRequest } from '../entities/order_history_request';
import type { HomeRepository } from '../repositories/home_repository';

export class GetOrderHistoryUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(request: OrderHistoryRequest): Promise<Result<readonly OrderHistoryEntity[]>> {
    // Driver, status and date range all travel inside the request; none is checked here.
    return this.repository.getOrderHistory(request);
  }
}
