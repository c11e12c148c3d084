/*
 * Reads a customer from JSON, writes it back under the same three keys and converts it to the
 * domain entity. `fromJson` asks `JsonReader` for each member by type, so a model read from JSON
 * already has its integer id and both texts when `toEntity` copies them.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { CustomerEntity } from '@/domain/entities/customer_entity';

export class CustomerModel extends ValueRecord {
  static readonly typeName = 'CustomerModel';

  constructor(
    readonly id: number,
    readonly fullname: string,
    readonly noHp: string,
  ) {
    super();
  }

  static fromJson(json: unknown): CustomerModel {
    const reader = JsonReader.of(json, 'customer');
    return new CustomerModel(reader.integer('id'), reader.text('fullname'), reader.text('noHp'));
  }

  toJson(): JsonObject {
    return { id: this.id, fullname: this.fullname, noHp: this.noHp };
  }

  toEntity(): CustomerEntity {
    return new CustomerEntity(this.id, this.fullname, this.noHp);
  }
}
