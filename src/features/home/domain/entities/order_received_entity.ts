import { ValueRecord } from '@/core/value_record';
import type { OrderDataEntity } from './order_data_entity';

/** The driver's accepted orders ("Aktif"). */
export class OrderReceivedEntity extends ValueRecord {
  static readonly typeName = 'OrderReceivedEntity';

  // Plain fields rather than parameter properties, so the list can be frozen on the way in.
  readonly totalActiveOrders: number;
  readonly orders: readonly OrderDataEntity[];

  constructor(totalActiveOrders: number, orders: readonly OrderDataEntity[]) {
    super();
    this.totalActiveOrders = totalActiveOrders;
    this.orders = Object.freeze([...orders]);
  }

  static readonly empty = new OrderReceivedEntity(0, []);
}
