import { ValueRecord } from '@/core/value_record';

/** One order flattened for display; every gap already filled with its default. */
export class OrderDetailEntity extends ValueRecord {
  static readonly typeName = 'OrderDetailEntity';

  constructor(
    readonly orderCode: string,
    readonly status: string,
    /** The status the driver moves the order to next; "COMPLETED" marks the last step. */
    readonly nextStatus: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly amount: string,
    readonly distance: string,
    readonly duration: string,
    readonly paymentMethod: string,
    readonly customerName: string,
    readonly customerPhone: string,
    readonly serviceName: string,
    /** Absent for rides. */
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
  ) {
    super();
  }

  /** Before anything is loaded. */
  static readonly empty = new OrderDetailEntity('', '', '', '', '', '0', '0', '', '', '', '', '', undefined, undefined);
}
