import { JsonReader, parseDecimal, textFormOf } from '@/core/json/json_reader';
import type { JsonObject, JsonValue } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { DriverEntity } from '@/domain/entities/driver_entity';

/** The driver as the back-end sends it (snake_case keys). */
export class DriverModel extends ValueRecord {
  static readonly typeName = 'DriverModel';

  constructor(
    readonly id: number,
    readonly fullname: string,
    readonly noHp: string,
    readonly email: string,
    readonly status: string,
    readonly password: string,
    readonly noPlate: string | undefined,
    /** Exactly as received: a number, a text, or anything else the back-end sends. */
    readonly rating: JsonValue | undefined,
    readonly typeTransport: string | undefined,
    readonly imageUrl: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): DriverModel {
    const reader = JsonReader.of(json, 'driver');
    const rating = reader.raw('rating');
    return new DriverModel(
      reader.integer('id'),
      reader.text('fullname'),
      reader.text('no_hp'),
      reader.text('email'),
      reader.text('status'),
      reader.text('password'),
      reader.optionalText('no_plate'),
      rating === null ? undefined : rating,
      reader.optionalText('type_transport'),
      reader.optionalText('image_url'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      fullname: this.fullname,
      no_hp: this.noHp,
      email: this.email,
      status: this.status,
      password: this.password,
      no_plate: this.noPlate ?? null,
      rating: this.rating ?? null,
      type_transport: this.typeTransport ?? null,
      image_url: this.imageUrl ?? null,
    };
  }

  /** Where missing values get their defaults; never fails. */
  toEntity(): DriverEntity {
    return new DriverEntity(
      this.id,
      this.fullname,
      this.noHp,
      this.status,
      this.email,
      this.noPlate ?? '-',
      ratingOf(this.rating),
      this.typeTransport ?? '-',
      this.imageUrl ?? '',
      this.password,
    );
  }
}

/** The rating's text form read as a decimal; a missing one is 0, and so is anything unreadable. */
function ratingOf(rating: JsonValue | undefined): number {
  if (rating === undefined) return 0;
  return parseDecimal(textFormOf(rating));
}
