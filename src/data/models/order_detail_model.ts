/*
 * Holds one order's answer as raw JSON parts and turns it into the flat `OrderDetailEntity`.
 * `fromJson` checks just the outer shape: the customer, service type and pricing parts must be
 * objects, while either order part may be absent. The texts inside are first read in `toEntity`,
 * so a wrongly typed member passes `fromJson` and fails there. `toJson` writes the same five parts
 * back.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { orderPartOf, receiverOf } from './order_part';

/** One order's detail as the back-end sends it: the parts kept whole, examined only by `toEntity`. */
export class OrderDetailModel extends ValueRecord {
  static readonly typeName = 'OrderDetailModel';

  constructor(
    readonly orderFride: JsonObject | undefined,
    readonly orderFdelivery: JsonObject | undefined,
    readonly customer: JsonObject,
    readonly serviceType: JsonObject,
    /** Carried, never read. */
    readonly pricingConfig: JsonObject,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderDetailModel {
    const reader = JsonReader.of(json, 'orderDetail');
    return new OrderDetailModel(
      reader.optionalFrozenObject('orderFride'),
      reader.optionalFrozenObject('orderFdelivery'),
      reader.frozenObject('customer'),
      reader.frozenObject('serviceType'),
      reader.frozenObject('pricingConfig'),
    );
  }

  /**
   * An absent order part is written as null, so both keys stay in the output.
   */
  toJson(): JsonObject {
    return {
      orderFride: this.orderFride ?? null,
      orderFdelivery: this.orderFdelivery ?? null,
      customer: this.customer,
      serviceType: this.serviceType,
      pricingConfig: this.pricingConfig,
    };
  }

  /** Fails only where a member that must be a text holds another JSON type. */
  toEntity(): OrderDetailEntity {
    // The ride part wins when both are present; the order fields are then read from it alone, with
    // no field-by-field mix with the delivery part.
    const order = orderPartOf(this.orderFride, this.orderFdelivery);
    const customer = JsonReader.of(this.customer, 'customer');
    const receiver = receiverOf(this.orderFdelivery);
    // `??` fills in for null or undefined only, so an empty text from the back-end is kept. A
    // missing amount or distance becomes "0", while a missing duration becomes "". The receiver's
    // two values get no default and may stay undefined.
    return new OrderDetailEntity(
      order.optionalText('orderCode') ?? '',
      order.optionalText('status') ?? '',
      order.optionalText('nextStatus') ?? '',
      order.optionalText('pickupLocation') ?? '',
      order.optionalText('dropoffLocation') ?? '',
      order.optionalTextForm('amount') ?? '0',
      order.optionalTextForm('distance') ?? '0',
      order.optionalTextForm('duration') ?? '',
      order.optionalText('paymentMethod') ?? '',
      customer.optionalText('fullname') ?? '',
      customer.optionalTextForm('noHp') ?? '',
      JsonReader.of(this.serviceType, 'serviceType').optionalText('name') ?? '',
      receiver.name,
      receiver.phone,
    );
  }
}
