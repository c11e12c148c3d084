/** The phone's hardware back key. */
export abstract class BackButton {
  /** Calls `handler` on every press, in place of the platform's own reaction; returns the way to stop. */
  abstract listen(handler: () => void): () => void;

  /** Sends the app to the background, as leaving it from its first screen does on Android. */
  abstract minimizeApp(): Promise<void>;
}
