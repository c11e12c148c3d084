import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** Asks for the trips of a date range. */
export class OrderHistoryRequest extends ValueRecord {
  static readonly typeName = 'OrderHistoryRequest';

  constructor(
    readonly driverId: number,
    readonly status: string,
    readonly startDate: string,
    readonly endDateDate: string,
  ) {
    super();
  }

  /** The back-end expects the end of the range under "endDateDate", Date twice. */
  toJson(): JsonObject {
    return { driverId: this.driverId, status: this.status, startDate: this.startDate, endDateDate: this.endDateDate };
  }
}
