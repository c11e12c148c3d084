import { Bloc } from '@/core/bloc/bloc';
import type { UpdateProfileUseCase } from '@/features/edit_profile/domain/usecases/update_profile_usecase';
import { UpdateProfileEvent, type ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly updateProfileUseCase: UpdateProfileUseCase) {
    super(ProfileState.initial());
    this.on(UpdateProfileEvent, (event) => this.onUpdateProfile(event));
  }

  private async onUpdateProfile({ request }: UpdateProfileEvent): Promise<void> {
    this.emit(new ProfileState(true, false, undefined));
    (await this.updateProfileUseCase.call(request)).fold(
      (message) => this.emit(this.state.copyWith({ isLoading: false, errorMessage: message })),
      () => this.emit(this.state.copyWith({ isLoading: false, isSuccess: true })),
    );
  }
}
