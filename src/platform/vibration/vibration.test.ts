/*
 * Checks the browser and native vibration against stubs: a hand-made navigator object and a mocked
 * haptics module.
 */
import { BrowserVibration } from './browser_vibration';
import { CapacitorVibration } from './capacitor_vibration';

/**
 * vi.mock is moved above the other code, so the object its factory uses must be hoisted along with
 * it.
 */
const haptics = vi.hoisted(() => ({ vibrate: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

it('buzzes for the asked time through the Vibration API', async () => {
  const vibrate = vi.fn(() => true);
  await new BrowserVibration({ vibrate } as unknown as Navigator).vibrate(300);
  expect(vibrate).toHaveBeenCalledWith(300);
});

it('stays silent in a browser without the Vibration API', async () => {
  await expect(new BrowserVibration({} as Navigator).vibrate(300)).resolves.toBeUndefined();
});

it('buzzes through the haptics plugin in the native shell', async () => {
  await new CapacitorVibration().vibrate(300);
  expect(haptics.vibrate).toHaveBeenCalledWith({ duration: 300 });
});
