import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** Asks for the driver's accepted orders of one day. */
export class OrderReceivedRequest extends ValueRecord {
  static readonly typeName = 'OrderReceivedRequest';

  constructor(
    readonly driverId: number,
    readonly status: string,
    /** "yyyy-MM-dd". */
    readonly date: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { driverId: this.driverId, status: this.status, date: this.date };
  }
}
