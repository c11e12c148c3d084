/*
 * Reads the order code and status from the answer to a status change and passes them on unchanged.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';

/** The result of a status change. */
export class OrderStatusModel extends ValueRecord {
  static readonly typeName = 'OrderStatusModel';

  constructor(
    readonly orderCode: string,
    readonly status: string,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderStatusModel {
    const reader = JsonReader.of(json, 'orderStatus');
    // Both texts are required, so a wrong type throws instead of giving a half-filled model. Other
    // members are dropped and do not reappear in toJson.
    return new OrderStatusModel(reader.text('orderCode'), reader.text('status'));
  }

  toJson(): JsonObject {
    return { orderCode: this.orderCode, status: this.status };
  }

  toEntity(): OrderStatusEntity {
    return new OrderStatusEntity(this.orderCode, this.status);
  }
}
