import { ExternalApps } from './external_apps';

/** The app launcher plugin, loaded on first use: the system picks the app for the link. */
export class CapacitorExternalApps extends ExternalApps {
  readonly takesGeoLinks: boolean;

  constructor(platformName: string) {
    super();
    this.takesGeoLinks = platformName === 'android';
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app on this phone opens ${url}`);
  }
}
