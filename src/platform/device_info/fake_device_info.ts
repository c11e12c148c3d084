/*
 * Device info for tests, answering whatever `model` holds when asked.
 */
import { DeviceInfo } from './device_info';

export class FakeDeviceInfo extends DeviceInfo {
  model = 'Pixel 7';

  modelName(): Promise<string> {
    return Promise.resolve(this.model);
  }
}
