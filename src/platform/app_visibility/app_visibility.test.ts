/*
 * Checks how the browser and Capacitor implementations each decide that the app is in the
 * foreground: one from the page's visibility state, the other from the plugin's active flag.
 */
import { BrowserAppVisibility } from './browser_app_visibility';
import { CapacitorAppVisibility } from './capacitor_app_visibility';

const appState = vi.hoisted(() => ({ isActive: true }));
// The state is copied at each call, so a test sets the flag before asking.
vi.mock('@capacitor/app', () => ({ App: { getState: () => Promise.resolve({ ...appState }) } }));

it.each([
  ['visible', true],
  ['hidden', false],
] as const)('a page that is %s is in the foreground: %s', async (visibilityState, foreground) => {
  await expect(
    new BrowserAppVisibility({ visibilityState, addEventListener: () => undefined, removeEventListener: () => undefined }).isForeground(),
  ).resolves.toBe(foreground);
});

it.each([true, false])('the native shell is in the foreground while the app is active (%s)', async (isActive) => {
  appState.isActive = isActive;
  await expect(new CapacitorAppVisibility().isForeground()).resolves.toBe(isActive);
});
