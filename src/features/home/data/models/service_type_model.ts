/*
 * Holds the service type nested in an order and converts it between JSON and the domain entity.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { ServiceTypeEntity } from '@/domain/entities/service_type_entity';

export class ServiceTypeModel extends ValueRecord {
  static readonly typeName = 'ServiceTypeModel';

  constructor(
    readonly id: number,
    /** 0 when the back-end sends none. */
    readonly serviceId: number,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ServiceTypeModel {
    const reader = JsonReader.of(json, 'serviceType');
    // Null or a missing member gives 0, while a value of the wrong type still throws. Afterwards a
    // sent 0 and an absent serviceId look the same, and toJson writes 0 for both.
    return new ServiceTypeModel(reader.integer('id'), reader.optionalInteger('serviceId') ?? 0, reader.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, serviceId: this.serviceId, name: this.name };
  }

  toEntity(): ServiceTypeEntity {
    return new ServiceTypeEntity(this.id, this.serviceId, this.name);
  }
}
