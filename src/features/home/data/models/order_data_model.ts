/*
 * Reads an accepted order with its nested customer and service type, writes it back and converts
 * it to an entity. Member types are checked in `fromJson`, which passes the nested objects to
 * their own models. `toJson` and `toEntity` then copy field by field and call the same method on
 * the nested models.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import type { KeptJson } from '@/core/json/kept_json';
import { ValueRecord } from '@/core/value_record';
import { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { CustomerModel } from './customer_model';
import { ServiceTypeModel } from './service_type_model';

/** One accepted order as received. */
export class OrderDataModel extends ValueRecord {
  static readonly typeName = 'OrderDataModel';

  /**
   * The first seven parameters are all texts, so the compiler does not notice two that are
   * swapped. Their order must match `fromJson`, and `toEntity` passes them on in the same order.
   */
  constructor(
    readonly orderCode: string,
    readonly status: string,
    readonly nextStatus: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    /** A text here; the back-end's number would not be accepted. */
    readonly amount: string,
    readonly serviceGroup: string,
    readonly customer: CustomerModel,
    readonly serviceType: ServiceTypeModel,
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
    /** Kept as received, whatever its JSON type. */
    readonly distance: KeptJson | undefined,
    readonly duration: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderDataModel {
    const reader = JsonReader.of(json, 'order');
    // Arguments are evaluated from top to bottom, so when several members are bad, the error is
    // about the first one in this list.
    return new OrderDataModel(
      reader.text('orderCode'),
      reader.text('status'),
      reader.text('nextStatus'),
      reader.text('pickupLocation'),
      reader.text('dropoffLocation'),
      reader.text('amount'),
      reader.text('serviceGroup'),
      CustomerModel.fromJson(reader.object('customer')),
      ServiceTypeModel.fromJson(reader.object('serviceType')),
      reader.optionalText('receiverName'),
      reader.optionalText('receiverPhone'),
      reader.optionalKept('distance'),
      reader.optionalText('duration'),
    );
  }

  toJson(): JsonObject {
    // The distance goes out as its JSON value and not as its text form, so a number stays a
    // number. Absent optional members are written as null, so their keys are still present.
    return {
      orderCode: this.orderCode,
      status: this.status,
      nextStatus: this.nextStatus,
      pickupLocation: this.pickupLocation,
      dropoffLocation: this.dropoffLocation,
      amount: this.amount,
      serviceGroup: this.serviceGroup,
      customer: this.customer.toJson(),
      serviceType: this.serviceType.toJson(),
      receiverName: this.receiverName ?? null,
      receiverPhone: this.receiverPhone ?? null,
      distance: this.distance?.value ?? null,
      duration: this.duration ?? null,
    };
  }

  toEntity(): OrderDataEntity {
    // The distance becomes a text here: a received 2.0 gives '2.0', and a missing one gives '0'.
    // Receiver and duration get no default and stay undefined.
    return new OrderDataEntity(
      this.orderCode,
      this.status,
      this.nextStatus,
      this.pickupLocation,
      this.dropoffLocation,
      this.amount,
      this.serviceGroup,
      this.customer.toEntity(),
      this.serviceType.toEntity(),
      this.receiverName,
      this.receiverPhone,
      this.distance?.textForm ?? '0',
      this.duration,
    );
  }
}
