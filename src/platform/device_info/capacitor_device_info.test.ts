/*
 * Checks against a stubbed plugin that `modelName` picks 'SM-A525F' out of an answer that also
 * carries 'Galaxy A52'.
 */
import { CapacitorDeviceInfo } from './capacitor_device_info';

vi.mock('@capacitor/device', () => ({
  Device: { getInfo: () => Promise.resolve({ model: 'SM-A525F', manufacturer: 'samsung', platform: 'android', name: 'Galaxy A52' }) },
}));

it('answers the model the device plugin reports, not the device name', async () => {
  await expect(new CapacitorDeviceInfo().modelName()).resolves.toBe('SM-A525F');
});
