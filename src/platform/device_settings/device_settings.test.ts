// @vitest-environment jsdom
import { BrowserDeviceSettings } from './browser_device_settings';
import { CapacitorDeviceSettings } from './capacitor_device_settings';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses has to be hoisted with it.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key must come back as null, not undefined, for the shared case below to hold for
    // both classes.
    get: ({ key }: { key: string }) => Promise.resolve({ value: preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void preferences.set(key, value)),
  },
}));

// The page's storage and the plugin's map outlive a single test, so both are emptied.
beforeEach(() => {
  localStorage.clear();
  preferences.clear();
});

// One contract run against both classes; `make` is called inside the test, after the clean-up.
describe.each([
  ['browser', () => new BrowserDeviceSettings()],
  ['capacitor', () => new CapacitorDeviceSettings()],
])('%s device settings', (_name, make) => {
  it('reads back what was written, and null for a key never written', async () => {
    const settings = make();
    await settings.write('newOrderSound', 'off');
    await expect(settings.read('newOrderSound')).resolves.toBe('off');
    await expect(settings.read('other')).resolves.toBeNull();
  });
});

it('keeps browser settings under the app prefix, away from other keys of the page', async () => {
  localStorage.setItem('newOrderSound', 'stranger');
  await new BrowserDeviceSettings().write('newOrderSound', 'on');
  expect(localStorage.getItem('marvoka.newOrderSound')).toBe('on');
  expect(localStorage.getItem('newOrderSound')).toBe('stranger');
});

it('fails the read instead of throwing when the page may not use storage', async () => {
  // The lookup itself throws, before any `getItem`; a synchronous throw would escape `rejects` and
  // fail the test.
  const blocked = new BrowserDeviceSettings(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  await expect(blocked.read('newOrderSound')).rejects.toThrow('denied');
});
