/** Whether the driver has the app in front of them, now and as it comes back. */
export abstract class AppVisibility {
  abstract isForeground(): Promise<boolean>;
  /** Calls `listener` each time the app comes back to the foreground; answers the function that stops it. */
  abstract onResume(listener: () => void): () => void;
}
