/*
 * Reads a past trip, writes it back and converts it to an entity. `fromJson` throws on a required
 * member that is missing or has the wrong type. The creation time stays the received text until
 * `toEntity` parses it, so `toJson` returns it unchanged even when it is no date.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import type { KeptJson } from '@/core/json/kept_json';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { ValueRecord } from '@/core/value_record';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';

/** One past trip as received. */
export class OrderHistoryModel extends ValueRecord {
  static readonly typeName = 'OrderHistoryModel';

  /**
   * The first five parameters are all texts, so swapped arguments compile; keep the order in step
   * with `fromJson` and `toEntity`.
   */
  constructor(
    readonly orderCode: string,
    readonly type: string,
    readonly status: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly amount: number,
    /** Kept as received, whatever its JSON type. */
    readonly distance: KeptJson | undefined,
    readonly createdAt: string,
    readonly customerName: string,
    readonly serviceName: string,
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderHistoryModel {
    const reader = JsonReader.of(json, 'history');
    // `integer` cuts a fraction, so 15000.9 is stored as 15000, but it refuses the text "15000".
    // "createdAt" is only checked to be a text at this point.
    return new OrderHistoryModel(
      reader.text('orderCode'),
      reader.text('type'),
      reader.text('status'),
      reader.text('pickupLocation'),
      reader.text('dropoffLocation'),
      reader.integer('amount'),
      reader.optionalKept('distance'),
      reader.text('createdAt'),
      reader.text('customerName'),
      reader.text('serviceName'),
      reader.optionalText('receiverName'),
      reader.optionalText('receiverPhone'),
    );
  }

  toJson(): JsonObject {
    // Writes the amount as stored: one received as 15000.9 goes out as 15000.
    return {
      orderCode: this.orderCode,
      type: this.type,
      status: this.status,
      pickupLocation: this.pickupLocation,
      dropoffLocation: this.dropoffLocation,
      amount: this.amount,
      distance: this.distance?.value ?? null,
      createdAt: this.createdAt,
      customerName: this.customerName,
      serviceName: this.serviceName,
      receiverName: this.receiverName ?? null,
      receiverPhone: this.receiverPhone ?? null,
    };
  }

  /** A "createdAt" that is no date becomes the moment of conversion, so a trip is never dropped. */
  toEntity(): OrderHistoryEntity {
    // When "createdAt" is no date, each call takes a new current time, so two conversions of one
    // model can differ. Keep the entity if its time must stay the same.
    return new OrderHistoryEntity(
      this.orderCode,
      this.type,
      this.status,
      this.pickupLocation,
      this.dropoffLocation,
      this.amount,
      // No screen shows a trip's distance; a missing one reads "0" as in the other order records.
      this.distance?.textForm ?? '0',
      parseIsoDateTime(this.createdAt) ?? new Date(),
      this.customerName,
      this.serviceName,
      this.receiverName,
      this.receiverPhone,
    );
  }
}
