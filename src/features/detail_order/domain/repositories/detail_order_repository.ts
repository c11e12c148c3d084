import type { Result } from '@/core/result';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';

/** One order's detail from the back-end; never throws. */
export abstract class DetailOrderRepository {
  abstract getOrderDetail(orderCode: string): Promise<Result<OrderDetailEntity>>;
}
