/*
 * Records the requested durations in order instead of vibrating.
 */
import { Vibration } from './vibration';

export class FakeVibration extends Vibration {
  readonly buzzes: number[] = [];

  vibrate(durationMs: number): Promise<void> {
    this.buzzes.push(durationMs);
    return Promise.resolve();
  }
}
