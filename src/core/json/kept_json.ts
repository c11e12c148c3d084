import { deepEqual, ValueRecord } from '../value_record';
import type { JsonValue } from './json_value';

/**
 * A JSON value a model keeps unconverted, with its text form taken while the decoder still
 * knew how it was written: 5.0 keeps the text "5.0" after it has left its container.
 */
export class KeptJson extends ValueRecord {
  static readonly typeName = 'KeptJson';

  constructor(
    readonly value: JsonValue,
    readonly textForm: string,
  ) {
    super();
  }

  /** By value: 5 and 5.0 are the same JSON number, however each was written. */
  override equals(other: unknown): boolean {
    return other instanceof KeptJson && deepEqual(this.value, other.value);
  }

  /** Prints as the value itself, as the raw value would. */
  override toString(): string {
    return this.textForm;
  }
}
