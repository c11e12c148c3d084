/*
 * An immutable record of a service type: its own id, a separate `serviceId` and a name.
 */
import { ValueRecord } from '@/core/value_record';

export class ServiceTypeEntity extends ValueRecord {
  static readonly typeName = 'ServiceTypeEntity';

  constructor(
    readonly id: number,
    readonly serviceId: number,
    readonly name: string,
  ) {
    super();
  }
}
