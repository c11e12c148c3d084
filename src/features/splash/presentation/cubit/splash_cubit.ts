import { Cubit } from '@/core/bloc/state_holder';
import { takeSplashShownMs } from '@/core/splash_shown';
import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { SplashInitial, SplashIsLoggedIn, SplashNotLoggedIn, type SplashState } from './splash_state';

const pauseMs = 2000;

/** Decides from the secure store alone, after a fixed pause, whether a driver is signed in. */
export class SplashCubit extends Cubit<SplashState> {
  private pause?: ReturnType<typeof setTimeout>;

  constructor() {
    super(new SplashInitial());
  }

  /**
   * Any stored token counts, the empty text included; it is not checked with the back-end. A store
   * that cannot be read ends the check with no new state, leaving the screen on its logo.
   */
  async checkLogin(): Promise<void> {
    // The page's own start screen was the splash already, for as long as the app's code took to come.
    const left = Math.max(0, pauseMs - takeSplashShownMs());
    await new Promise<void>((resolve) => (this.pause = setTimeout(resolve, left)));
    let token: string | null;
    try {
      token = await CommonUtils.readFromSecureStorage(StorageKeys.token);
    } catch {
      return;
    }
    this.emit(token === null ? new SplashNotLoggedIn() : new SplashIsLoggedIn());
  }

  protected override onClose(): void {
    clearTimeout(this.pause);
  }
}
