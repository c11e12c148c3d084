import { AppVisibility } from './app_visibility';

/** The app plugin's state: active while the app is in the foreground. */
export class CapacitorAppVisibility extends AppVisibility {
  async isForeground(): Promise<boolean> {
    const { App } = await import('@capacitor/app');
    return (await App.getState()).isActive;
  }
}
