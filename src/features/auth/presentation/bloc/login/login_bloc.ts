/*
 * Turns a submit event into loading followed by success or error. A successful answer is stored by
 * storeSignIn before success is published, so whoever reacts to success can read the keys at once.
 * Submits are not queued: each publishes its outcome as it arrives.
 */
import { Bloc } from '@/core/bloc/bloc';
import { errorText } from '@/core/result';
import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { LoginEntity } from '@/features/auth/domain/entities/login_entity';
import type { PostLoginUsecase } from '@/features/auth/domain/usecases/post_login_usecase';
import { LoginEvent, LoginSubmitEvent } from './login_event';
import { LoginState } from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly postLoginUsecase: PostLoginUsecase) {
    super(LoginState.initial());
    this.on(LoginSubmitEvent, (event) => this._onSubmit(event));
  }

  private async _onSubmit(event: LoginSubmitEvent): Promise<void> {
    this.emit(LoginState.loading());
    const result = await this.postLoginUsecase.execute(event.params);
    // Both handlers are async, so fold returns a promise. Awaiting it keeps this handler running
    // until the store writes are over.
    await result.fold(
      async (message) => this.emit(LoginState.error(message)),
      async (login) => {
        try {
          await storeSignIn(login);
        } catch (error) {
          // Without this the button would spin for good and the driver would never learn why.
          this.emit(LoginState.error(errorText(error)));
          // Without leaving here, success would be published right over the error.
          return;
        }
        this.emit(LoginState.success(login));
      },
    );
  }
}

/** The sign-in the screens and the HTTP client read, one write after the other. */
async function storeSignIn(login: LoginEntity): Promise<void> {
  // A failure skips the later writes and keeps the earlier ones: if the token fails, the new user
  // id stays and userData is not written.
  await CommonUtils.writeToSecureStorage(StorageKeys.userId, String(login.driver.id));
  await CommonUtils.writeToSecureStorage(StorageKeys.token, login.token);
  await CommonUtils.writeToSecureStorage(StorageKeys.userData, JSON.stringify(login.driver.toJson()));
}
