/*
 * Keeps device settings as prefixed strings in web storage, looking the storage up anew on each
 * call.
 */
import { DeviceSettings } from './device_settings';

const prefix = 'marvoka.';

/** The page's local storage, under the app's own prefix. */
export class BrowserDeviceSettings extends DeviceSettings {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  read(key: string): Promise<string | null> {
    // A throw inside the promise's executor, from the storage lookup or from `getItem`, becomes a
    // rejection.
    return new Promise((resolve) => resolve(this.storage().getItem(prefix + key)));
  }

  write(key: string, value: string): Promise<void> {
    return new Promise((resolve) => resolve(this.storage().setItem(prefix + key, value)));
  }
}
