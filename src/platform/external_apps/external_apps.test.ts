// @vitest-environment jsdom
import { BrowserExternalApps } from './browser_external_apps';
import { CapacitorExternalApps } from './capacitor_external_apps';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads must be hoisted too.
 * By default `openUrl` reports `completed: true`, the path on which `open` resolves.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn(() => Promise.resolve({ completed: true })) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const androidChrome = 'Mozilla/5.0 (Linux; Android 14; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const iphoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Shares "Linux" with the Android string but lacks "Android", so it shows that the word "Linux"
 * alone does not turn geo: links on.
 */
const desktopChrome = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

it.each([
  [androidChrome, true],
  [iphoneSafari, false],
  [desktopChrome, false],
])('a browser takes geo: links only on Android (%#)', (userAgent, geo) => {
  expect(new BrowserExternalApps(userAgent, window).takesGeoLinks).toBe(geo);
});

it('a browser opens the link in a new window that cannot reach back into the app', async () => {
  // Returns null, as `window.open` does under `noopener`; `open` ignores the result and resolves
  // anyway.
  const open = vi.fn(() => null);
  await new BrowserExternalApps(androidChrome, { open }).open('tel:081311112222');
  expect(open).toHaveBeenCalledWith('tel:081311112222', '_blank', 'noopener,noreferrer');
});

it.each([
  ['android', true],
  ['ios', false],
])('the native shell on %s takes geo: links: %s', (platformName, geo) => {
  // Only the constructor runs here: it compares the name with 'android' exactly and does not load
  // the launcher plugin.
  expect(new CapacitorExternalApps(platformName).takesGeoLinks).toBe(geo);
});

it('the native shell hands the link to the system through the app launcher', async () => {
  await new CapacitorExternalApps('android').open('https://wa.me/6281311112222');
  expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/6281311112222' });
});

it('the native shell fails the open when no app on the phone takes the link', async () => {
  // Applies to the next call only; later calls get `completed: true` again. The false value makes
  // `open` throw an error that carries the link.
  launcher.openUrl.mockResolvedValueOnce({ completed: false });
  await expect(new CapacitorExternalApps('ios').open('tel:+6281311112222')).rejects.toThrow(
    'No app on this phone opens tel:+6281311112222',
  );
});
