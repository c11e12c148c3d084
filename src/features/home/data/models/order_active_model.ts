/*
 * Keeps an offered order as the JSON parts it came in and flattens them into one entity on
 * request. `fromJson` insists on five parts being objects and lets the ride and delivery parts be
 * absent. `toEntity` takes the order's fields from one of those two parts and the receiver from
 * the delivery.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { orderPartOf, receiverOf } from '@/data/models/order_part';
import { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';

/** One new order offered to the driver: each part kept whole, examined only by `toEntity`. */
export class OrderActiveModel extends ValueRecord {
  static readonly typeName = 'OrderActiveModel';

  /**
   * The parts share one JSON type, so swapped arguments still compile; keep this order in step
   * with `fromJson`.
   */
  constructor(
    readonly driver: JsonObject,
    /** The ride part. */
    readonly orderFride: JsonObject | undefined,
    /** The delivery part. */
    readonly orderFdelivery: JsonObject | undefined,
    readonly customer: JsonObject,
    /** Carried, never read. */
    readonly pricingConfig: JsonObject,
    readonly serviceType: JsonObject,
    readonly service: JsonObject,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderActiveModel {
    const reader = JsonReader.of(json, 'orderActive');
    return new OrderActiveModel(
      reader.frozenObject('driver'),
      reader.optionalFrozenObject('orderFride'),
      reader.optionalFrozenObject('orderFdelivery'),
      reader.frozenObject('customer'),
      reader.frozenObject('pricingConfig'),
      reader.frozenObject('serviceType'),
      reader.frozenObject('service'),
    );
  }

  toJson(): JsonObject {
    // Absent parts are written as null, which `fromJson` reads as absent again, so a written model
    // reads back equal.
    return {
      driver: this.driver,
      orderFride: this.orderFride ?? null,
      orderFdelivery: this.orderFdelivery ?? null,
      customer: this.customer,
      pricingConfig: this.pricingConfig,
      serviceType: this.serviceType,
      service: this.service,
    };
  }

  /** Fails only where a member that must be a text holds another JSON type. */
  toEntity(): OrderActiveEntity {
    // The ride part wins when both are there. With neither, the reader finds no members and the
    // defaults below apply.
    const order = orderPartOf(this.orderFride, this.orderFdelivery);
    const customer = JsonReader.of(this.customer, 'customer');
    const driver = JsonReader.of(this.driver, 'driver');
    // Read from the delivery part even when the order's other fields come from the ride.
    const receiver = receiverOf(this.orderFdelivery);
    // `optionalTextForm` also takes numbers, `optionalText` only a text or nothing: an amount of 7
    // gives '7', while an order code of 7 throws. The `??` defaults stand in for absent and null
    // members, not for wrong types.
    return new OrderActiveEntity(
      order.optionalText('orderCode') ?? '',
      order.optionalText('status') ?? '',
      order.optionalText('pickupLocation') ?? '',
      order.optionalText('dropoffLocation') ?? '',
      order.optionalTextForm('amount') ?? '0',
      order.optionalTextForm('duration') ?? '',
      order.optionalTextForm('distance') ?? '0',
      order.optionalText('paymentMethod') ?? '',
      customer.optionalText('fullname') ?? '',
      customer.optionalTextForm('noHp') ?? '',
      JsonReader.of(this.serviceType, 'serviceType').optionalText('name') ?? '',
      JsonReader.of(this.service, 'service').optionalText('name') ?? '',
      receiver.name,
      receiver.phone,
      driver.optionalText('fullName') ?? '',
      driver.optionalText('noPlate') ?? '',
    );
  }
}
