import { Bloc } from '@/core/bloc/bloc';
import type { UpdateProfileUseCase } from '@/features/edit_profile/domain/usecases/update_profile_usecase';
import { UpdateProfileEvent, type ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';
import { UploadProgressCubit } from './upload_progress_cubit';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** How far a new photo has been sent, beside the state so the state keeps its three fields. */
  readonly upload = new UploadProgressCubit();

  constructor(private readonly updateProfileUseCase: UpdateProfileUseCase) {
    super(ProfileState.initial());
    this.on(UpdateProfileEvent, (event) => this.onUpdateProfile(event));
  }

  private async onUpdateProfile({ request }: UpdateProfileEvent): Promise<void> {
    this.emit(new ProfileState(true, false, undefined));
    // Only a photo takes long enough to be worth telling; the text fields leave at once.
    const withPhoto = request.imageFile !== undefined;
    if (withPhoto) this.upload.begin();
    const result = await this.updateProfileUseCase.call(request, withPhoto ? (sent, total) => this.upload.report(sent, total) : undefined);
    if (withPhoto) this.upload.end();
    result.fold(
      (message) => this.emit(this.state.copyWith({ isLoading: false, errorMessage: message })),
      () => this.emit(this.state.copyWith({ isLoading: false, isSuccess: true })),
    );
  }

  protected override onClose(): void {
    void this.upload.close();
  }
}
