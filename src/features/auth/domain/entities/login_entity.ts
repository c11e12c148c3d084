/*
 * Carries the token, driver and fcmToken of a sign-in as one record, printed as
 * "LoginEntity(token: ...".
 */
import type { DriverEntity } from '@/domain/entities/driver_entity';
import { ValueRecord } from '@/core/value_record';

/** The outcome of a successful login. */
export class LoginEntity extends ValueRecord {
  static readonly typeName = 'LoginEntity';

  constructor(
    readonly token: string,
    readonly driver: DriverEntity,
    readonly fcmToken: string,
  ) {
    super();
  }
}
