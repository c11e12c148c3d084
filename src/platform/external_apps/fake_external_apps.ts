/*
 * External apps for tests: `open` launches nothing and records each link in order.
 */
import { ExternalApps } from './external_apps';

export class FakeExternalApps extends ExternalApps {
  takesGeoLinks = false;
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
