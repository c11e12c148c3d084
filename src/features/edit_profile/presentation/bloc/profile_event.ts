import { ValueRecord } from '@/core/value_record';
import type { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';

/** What the edit screen asks of ProfileBloc. A closed family. */
export abstract class ProfileEvent extends ValueRecord {
  static updateProfile(request: ProfileEditRequest): UpdateProfileEvent {
    return new UpdateProfileEvent(request);
  }
}

/** Send this edit. */
export class UpdateProfileEvent extends ProfileEvent {
  static readonly typeName = 'ProfileEvent.updateProfile';

  constructor(readonly request: ProfileEditRequest) {
    super();
  }
}
