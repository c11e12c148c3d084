import { Vibration } from './vibration';

type Vibrating = Navigator & { vibrate?: (pattern: number) => boolean };

/** The Vibration API; browsers without it (Safari) stay silent. */
export class BrowserVibration extends Vibration {
  constructor(private readonly device: Vibrating = navigator) {
    super();
  }

  vibrate(durationMs: number): Promise<void> {
    this.device.vibrate?.(durationMs);
    return Promise.resolve();
  }
}
