import { ValueRecord } from '@/core/value_record';
import type { ProfileImageFile } from './profile_image_file';

/** One edit of the driver's profile, sent as a multipart form; it has no JSON form. */
export class ProfileEditRequest extends ValueRecord {
  static readonly typeName = 'ProfileEditRequest';

  constructor(
    readonly driverId: number,
    readonly fullname: string,
    readonly noHp: string,
    readonly email: string,
    /** The stored password value, sent back unchanged. */
    readonly password: string,
    /** "" when no vehicle kind is chosen. */
    readonly typeTransport: string,
    readonly noPlate: string,
    /** Absent when the photo is not changed. */
    readonly imageFile: ProfileImageFile | undefined,
    readonly ownerType: string = 'DRIVER',
  ) {
    super();
  }

  // The password must never end up in a log line, so the text form masks it.
  override toString(): string {
    const masked: ProfileEditRequest = this.copyWith<ProfileEditRequest>({ password: '***' });
    return ValueRecord.prototype.toString.call(masked);
  }
}
