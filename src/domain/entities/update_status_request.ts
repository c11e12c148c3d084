import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** One status change of one order, as the screens fill it in. */
export class UpdateStatusRequest extends ValueRecord {
  static readonly typeName = 'UpdateStatusRequest';
  static readonly doubleFields = ['lat', 'lng', 'heading'];

  constructor(
    /** The "userId" text of the secure store, deliberately not converted. */
    readonly driverId: string,
    readonly orderCode: string,
    /** "ORDER RECEIVED" to accept, "REJECTED" to decline, or the order's next status. */
    readonly status: string,
    /** Degrees; 0 when the caller has no position, as are lng and heading. */
    readonly lat: number,
    readonly lng: number,
    readonly heading: number,
    /** No caller sets it; the back-end gets null. */
    readonly routeSequence?: number,
  ) {
    super();
  }

  /** The record's own form; the status-change call builds its body itself. */
  toJson(): JsonObject {
    return {
      driverId: this.driverId,
      orderCode: this.orderCode,
      status: this.status,
      lat: this.lat,
      lng: this.lng,
      heading: this.heading,
      routeSequence: this.routeSequence ?? null,
    };
  }
}
