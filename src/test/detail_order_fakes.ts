/*
 * Gives tests a scriptable detail repository and a ready-made ride for it to answer with. A call
 * records its order code, then runs whatever `answer` holds at that moment, so a test can change
 * the script between calls.
 */
import { Result } from '@/core/result';
import type { FieldsOf } from '@/core/value_record';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import type { Answer } from '@/test/fake_home_repository';
import { DetailOrderRepository } from '@/features/detail_order/domain/repositories/detail_order_repository';

/** A detail repository whose answer the test scripts; the codes asked for are recorded. */
export class FakeDetailOrderRepository extends DetailOrderRepository {
  readonly calls: string[] = [];
  answer: () => Answer<OrderDetailEntity> = () => Result.failure('getOrderDetail not scripted');

  getOrderDetail(orderCode: string): Promise<Result<OrderDetailEntity>> {
    this.calls.push(orderCode);
    // Promise.resolve wraps a plain Result and adopts a promise, so a script returning an
    // unsettled promise keeps the caller waiting until the test settles it.
    return Promise.resolve(this.answer());
  }
}

/** A ride, accepted, with the given fields changed. */
export function orderDetail(changes: Partial<FieldsOf<OrderDetailEntity>> = {}): OrderDetailEntity {
  // The values are positional; a changed constructor order must be followed here.
  return new OrderDetailEntity(
    'RIDE-1004',
    'ORDER RECEIVED',
    'OTW PICKUP',
    'Jl. Sudirman No. 1',
    'Jl. Thamrin No. 9',
    '25000',
    '4.2',
    '15',
    'cash',
    'Sari',
    '0812',
    'Zavito Ride',
    undefined,
    undefined,
  ).copyWith(changes);
}
