/*
 * An immutable record of a customer's id, name and `noHp`, with `noHp` kept as text.
 */
import { ValueRecord } from '@/core/value_record';

export class CustomerEntity extends ValueRecord {
  static readonly typeName = 'CustomerEntity';

  constructor(
    readonly id: number,
    readonly fullname: string,
    readonly noHp: string,
  ) {
    super();
  }
}
