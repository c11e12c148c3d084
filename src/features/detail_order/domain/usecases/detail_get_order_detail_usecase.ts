/*
 * Hands the order code to the repository and returns its Result unchanged, so callers need only
 * the abstract DetailOrderRepository.
 */
import type { Result } from '@/core/result';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import type { DetailOrderRepository } from '../repositories/detail_order_repository';

export class DetailGetOrderDetailUseCase {
  constructor(private readonly repository: DetailOrderRepository) {}

  execute(orderCode: string): Promise<Result<OrderDetailEntity>> {
    return this.repository.getOrderDetail(orderCode);
  }
}
