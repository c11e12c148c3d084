/*
 * Carries one offered order as flat, read-only text fields; HomeRepositoryImpl.getActiveOrders
 * hands out a frozen list of them.
 */
import { ValueRecord } from '@/core/value_record';

/** A new order offered to the driver, flattened for the dashboard. */
export class OrderActiveEntity extends ValueRecord {
  static readonly typeName = 'OrderActiveEntity';

  /**
   * The arguments are positional and nearly all plain strings, so two swapped ones still compile.
   * amount is text here but a number in OrderHistoryEntity.
   */
  constructor(
    readonly orderCode: string,
    readonly status: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly amount: string,
    readonly duration: string,
    readonly distance: string,
    readonly paymentMethod: string,
    readonly customerName: string,
    readonly customerPhone: string,
    readonly serviceTypeName: string,
    readonly serviceName: string,
    /** Deliveries only. */
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
    readonly driverName: string,
    readonly driverPlate: string,
  ) {
    super();
  }
}
