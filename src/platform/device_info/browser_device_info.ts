import { DeviceInfo } from './device_info';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

/** The model from client hints where the browser gives it, else the platform words of the user agent. */
export class BrowserDeviceInfo extends DeviceInfo {
  async modelName(): Promise<string> {
    const hints = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (hints) {
      const values = await hints.getHighEntropyValues(['model', 'platform']);
      if (values.model) return values.model;
      if (values.platform) return values.platform;
    }
    return /\(([^;)]+)/.exec(navigator.userAgent)?.[1]?.trim() ?? 'Browser';
  }
}
