/*
 * Carries the count and the orders of one answer from JSON to the domain entity, and back to JSON,
 * by handing each list element to OrderDataModel.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderDataModel } from './order_data_model';

/** The result of the received-orders call: the driver's accepted orders. */
export class OrderReceivedModel extends ValueRecord {
  static readonly typeName = 'OrderReceivedModel';

  // Plain fields rather than parameter properties, so the list can be frozen on the way in.
  readonly totalActiveOrders: number;
  readonly orders: readonly OrderDataModel[];

  constructor(totalActiveOrders: number, orders: readonly OrderDataModel[]) {
    super();
    this.totalActiveOrders = totalActiveOrders;
    // Copying first leaves the caller's own array unfrozen and keeps its later changes out of this
    // model.
    this.orders = Object.freeze([...orders]);
  }

  static fromJson(json: unknown): OrderReceivedModel {
    const reader = JsonReader.of(json, 'orderReceived');
    // An order that cannot be read makes the whole call throw, so no partial list comes out. The
    // count is taken as sent and may differ from the number of orders.
    return new OrderReceivedModel(
      reader.integer('totalActiveOrders'),
      reader.readers('orders').map((order) => OrderDataModel.fromJson(order.json)),
    );
  }

  toJson(): JsonObject {
    return { totalActiveOrders: this.totalActiveOrders, orders: this.orders.map((order) => order.toJson()) };
  }

  toEntity(): OrderReceivedEntity {
    return new OrderReceivedEntity(
      this.totalActiveOrders,
      this.orders.map((order) => order.toEntity()),
    );
  }
}
