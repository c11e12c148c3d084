import { ExternalApps } from './external_apps';

export class FakeExternalApps extends ExternalApps {
  takesGeoLinks = false;
  readonly opened: string[] = [];
  /** As a phone without the app for the link: the links are still recorded. */
  hasApps = true;

  open(url: string): Promise<void> {
    this.opened.push(url);
    return this.hasApps ? Promise.resolve() : Promise.reject(new Error(`No app on this phone opens ${url}`));
  }
}
