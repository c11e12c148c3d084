/** The short sound that tells the driver something arrived. */
export abstract class AlertSound {
  /** Plays it from the start; fails when the platform refuses to play (no user gesture yet, no audio). */
  abstract play(): Promise<void>;
}
