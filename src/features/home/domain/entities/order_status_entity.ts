import { ValueRecord } from '@/core/value_record';

/** The outcome of one status change: which order, and its status now. */
export class OrderStatusEntity extends ValueRecord {
  static readonly typeName = 'OrderStatusEntity';

  constructor(
    readonly orderCode: string,
    readonly status: string,
  ) {
    super();
  }

  static readonly empty = new OrderStatusEntity('', '');
}
