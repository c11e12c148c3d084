import { DeviceSettings } from './device_settings';

/** The preferences plugin (the platform's own preferences file), loaded on first use. */
export class CapacitorDeviceSettings extends DeviceSettings {
  async read(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}
