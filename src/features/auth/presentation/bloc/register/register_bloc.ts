/*
 * Publishes loading, runs the registration, then publishes the answer's text as success or error.
 * Unlike LoginBloc, it stores nothing before success.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { PostRegisterUsecase } from '@/features/auth/domain/usecases/post_register_usecase';
import { RegisterEvent, RegisterSubmitEvent } from './register_event';
import { RegisterState } from './register_state';

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly postRegisterUsecase: PostRegisterUsecase) {
    super(RegisterState.initial());
    this.on(RegisterSubmitEvent, (event) => this.onSubmit(event));
  }

  private async onSubmit(event: RegisterSubmitEvent): Promise<void> {
    this.emit(RegisterState.loading());
    const result = await this.postRegisterUsecase.execute(event.request);
    // Both sides of the Result are plain text, so the types would not catch swapped handlers:
    // failure comes first.
    result.fold(
      (message) => this.emit(RegisterState.error(message)),
      (message) => this.emit(RegisterState.success(message)),
    );
  }
}
