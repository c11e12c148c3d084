/*
 * Holds the login values and writes them as the JSON body, with `deviceInfo` as the one optional
 * part.
 */
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** Body of the login call. */
export class LoginRequest extends ValueRecord {
  static readonly typeName = 'LoginRequest';

  constructor(
    readonly noHp: string,
    readonly fcmToken: string,
    readonly ownerType: string,
    readonly deviceInfo?: string,
  ) {
    super();
  }

  /**
   * A missing `deviceInfo` becomes null because `JSON.stringify` would drop an undefined member
   * and its key.
   */
  toJson(): JsonObject {
    return {
      noHp: this.noHp,
      fcmToken: this.fcmToken,
      ownerType: this.ownerType,
      deviceInfo: this.deviceInfo ?? null,
    };
  }
}
