import type { Result } from '@/core/result';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import type { ProfileEditRequest } from '../entities/profile_edit_request';

/** Bytes of the edit sent so far, of all of it. */
export type SendProgress = (sent: number, total: number) => void;

/** Sends a profile edit; never throws. */
export abstract class ProfileRepository {
  /** `onSendProgress` hears how far the form has been sent, where the network can tell. */
  abstract updateProfile(request: ProfileEditRequest, onSendProgress?: SendProgress): Promise<Result<DriverEntity>>;
}
