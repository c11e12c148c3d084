/*
 * Holds one past trip as read-only fields; HomeRepositoryImpl.getOrderHistory yields a frozen list
 * of them.
 */
import { ValueRecord } from '@/core/value_record';

/** One past trip. */
export class OrderHistoryEntity extends ValueRecord {
  static readonly typeName = 'OrderHistoryEntity';

  /**
   * The two receiver arguments may be undefined but are not optional, so a caller has to pass them
   * explicitly.
   */
  constructor(
    readonly orderCode: string,
    readonly type: string,
    readonly status: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly amount: number,
    readonly distance: string,
    readonly createdAt: Date,
    readonly customerName: string,
    readonly serviceName: string,
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
  ) {
    super();
  }
}
