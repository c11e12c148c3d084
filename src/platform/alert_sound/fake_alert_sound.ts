/*
 * Counts successful plays; while a refusal is set, play rejects and counts nothing.
 */
import { AlertSound } from './alert_sound';

export class FakeAlertSound extends AlertSound {
  plays = 0;
  refusal: Error | undefined;

  play(): Promise<void> {
    if (this.refusal) return Promise.reject(this.refusal);
    this.plays += 1;
    return Promise.resolve();
  }
}
