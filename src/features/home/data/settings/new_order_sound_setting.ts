import { platform } from '@/platform/platform';

const key = 'newOrderSound';
const off = 'off';

/** Whether a new order rings on this device: on until the driver turns it off. */
export const NewOrderSoundSetting = {
  /** An unreadable store rings, so a driver never misses an order because of it. */
  async isOn(): Promise<boolean> {
    try {
      return (await platform().deviceSettings.read(key)) !== off;
    } catch {
      return true;
    }
  },

  async set(on: boolean): Promise<void> {
    await platform().deviceSettings.write(key, on ? 'on' : off);
  },
} as const;
