import type { Result } from '@/core/result';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import type { ProfileEditRequest } from '../entities/profile_edit_request';

/** Sends a profile edit; never throws. */
export abstract class ProfileRepository {
  abstract updateProfile(request: ProfileEditRequest): Promise<Result<DriverEntity>>;
}
