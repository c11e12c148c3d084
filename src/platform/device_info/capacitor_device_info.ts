import { DeviceInfo } from './device_info';

/** The model through the device plugin, loaded on first use. */
export class CapacitorDeviceInfo extends DeviceInfo {
  async modelName(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).model;
  }
}
