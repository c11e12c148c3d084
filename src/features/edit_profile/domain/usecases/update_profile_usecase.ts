/*
 * Hands a profile edit and its optional progress callback straight to the repository and returns
 * the repository's own promise, adding no checks and catching nothing.
 */
import type { Result } from '@/core/result';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import type { ProfileEditRequest } from '../entities/profile_edit_request';
import type { ProfileRepository, SendProgress } from '../repositories/profile_repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(request: ProfileEditRequest, onSendProgress?: SendProgress): Promise<Result<DriverEntity>> {
    return this.repository.updateProfile(request, onSendProgress);
  }
}
