/*
 * Holds the registration values, all of them required texts, and writes them as the JSON body.
 */
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';

/** Body of the registration call. */
export class RegisterRequest extends ValueRecord {
  static readonly typeName = 'RegisterRequest';

  /**
   * Nine strings by position: the compiler can't notice two swapped arguments, so callers must
   * keep this order.
   */
  constructor(
    readonly fullname: string,
    readonly noHp: string,
    readonly email: string,
    readonly password: string,
    readonly typeTransport: string,
    readonly noPlate: string,
    readonly fcmToken: string,
    readonly imageUrl: string,
    readonly ownerType: string,
  ) {
    super();
  }

  /**
   * The name goes out as "fullname", unlike the "fullName" of the stored driver.
   */
  toJson(): JsonObject {
    return {
      fullname: this.fullname,
      noHp: this.noHp,
      email: this.email,
      password: this.password,
      typeTransport: this.typeTransport,
      noPlate: this.noPlate,
      fcmToken: this.fcmToken,
      imageUrl: this.imageUrl,
      ownerType: this.ownerType,
    };
  }
}
