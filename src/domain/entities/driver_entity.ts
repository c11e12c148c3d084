/*
 * Carries the driver's data and converts it to and from JSON. `toJson` and `fromJson` use the same
 * ten keys, so a stored record can be read back as an equal one; a key renamed in one must be
 * renamed in the other, and blobs already stored would still hold the old name.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** The driver as the app keeps and shows it; its JSON is the "userData" blob. */
export class DriverEntity extends ValueRecord {
  static readonly typeName = 'DriverEntity';
  /**
   * Names the fields whose text form keeps a fraction, so a rating of 5 prints as "5.0".
   */
  static readonly doubleFields = ['rating'];

  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly noHp: string,
    readonly status: string,
    readonly email: string,
    readonly noPlate: string,
    readonly rating: number,
    readonly typeTransport: string,
    readonly imageUrl: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * No field has a default here: a missing or wrongly typed one throws, and `readStoredDriver`
   * turns that into undefined. The constructor takes its arguments by position, and swapping two
   * texts would still compile.
   */
  static fromJson(json: unknown): DriverEntity {
    const reader = JsonReader.of(json, 'userData');
    return new DriverEntity(
      reader.integer('id'),
      reader.text('fullName'),
      reader.text('noHp'),
      reader.text('status'),
      reader.text('email'),
      reader.text('noPlate'),
      reader.number('rating'),
      reader.text('typeTransport'),
      reader.text('imageUrl'),
      reader.text('password'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      fullName: this.fullName,
      noHp: this.noHp,
      status: this.status,
      email: this.email,
      noPlate: this.noPlate,
      rating: this.rating,
      typeTransport: this.typeTransport,
      imageUrl: this.imageUrl,
      password: this.password,
    };
  }
}
