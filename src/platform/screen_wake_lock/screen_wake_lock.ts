/** Keeps the screen from dimming and locking. */
export abstract class ScreenWakeLock {
  /** Holds the screen on until `release`; asking again while it is held changes nothing. */
  abstract keepOn(): Promise<void>;
  abstract release(): Promise<void>;
}
