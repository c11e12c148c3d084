/** Whether the driver has the app in front of them right now. */
export abstract class AppVisibility {
  abstract isForeground(): Promise<boolean>;
}
