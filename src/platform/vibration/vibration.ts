/** The phone's vibration motor. */
export abstract class Vibration {
  /** One buzz; does nothing where the device cannot vibrate. */
  abstract vibrate(durationMs: number): Promise<void>;
}
