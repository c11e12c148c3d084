import { ScreenWakeLock } from './screen_wake_lock';

type WakeLockHost = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * The Screen Wake Lock API. Browsers drop the lock whenever the page is hidden, so while it is
 * wanted it is asked for again each time the page becomes visible.
 */
export class BrowserScreenWakeLock extends ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private requesting: Promise<void> | undefined;

  constructor(
    private readonly wakeLock: () => WakeLock | undefined = () => navigator.wakeLock,
    private readonly page: WakeLockHost = document,
  ) {
    super();
  }

  private readonly onVisibilityChange = () => {
    if (this.page.visibilityState === 'visible') void this.request();
  };

  async keepOn(): Promise<void> {
    if (!this.wanted) this.page.addEventListener('visibilitychange', this.onVisibilityChange);
    this.wanted = true;
    await this.request();
  }

  async release(): Promise<void> {
    this.wanted = false;
    this.page.removeEventListener('visibilitychange', this.onVisibilityChange);
    await this.requesting;
    const held = this.sentinel;
    this.sentinel = undefined;
    await held?.release();
  }

  private request(): Promise<void> {
    this.requesting ??= this.acquire().finally(() => {
      this.requesting = undefined;
    });
    return this.requesting;
  }

  private async acquire(): Promise<void> {
    const api = this.wakeLock();
    if (!api || this.page.visibilityState !== 'visible' || (this.sentinel && !this.sentinel.released)) return;
    try {
      this.sentinel = await api.request('screen');
    } catch {
      // Refused (battery saver, a browser policy): the screen simply follows its own timeout.
    }
  }
}
