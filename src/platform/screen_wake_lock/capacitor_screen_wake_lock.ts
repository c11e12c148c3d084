import { ScreenWakeLock } from './screen_wake_lock';

/** The keep-awake plugin, loaded on first use; the native flag survives the app going to the background. */
export class CapacitorScreenWakeLock extends ScreenWakeLock {
  async keepOn(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }

  async release(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  }
}
