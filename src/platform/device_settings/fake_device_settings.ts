/*
 * Device settings held in a map that tests can fill or inspect directly through `values`, under
 * the bare key without a prefix.
 */
import { DeviceSettings } from './device_settings';

export class FakeDeviceSettings extends DeviceSettings {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
