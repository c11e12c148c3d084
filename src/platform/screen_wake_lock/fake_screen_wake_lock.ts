import { ScreenWakeLock } from './screen_wake_lock';

export class FakeScreenWakeLock extends ScreenWakeLock {
  held = false;
  /** Every change, in order: true for keepOn, false for release. */
  readonly changes: boolean[] = [];

  keepOn(): Promise<void> {
    this.held = true;
    this.changes.push(true);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.held = false;
    this.changes.push(false);
    return Promise.resolve();
  }
}
