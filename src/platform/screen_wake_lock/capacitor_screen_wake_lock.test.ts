/*
 * Checks that keepOn and release each reach their own method of the mocked keep-awake plugin.
 */
import { CapacitorScreenWakeLock } from './capacitor_screen_wake_lock';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted too.
 */
const keepAwake = vi.hoisted(() => ({ keepAwake: vi.fn(() => Promise.resolve()), allowSleep: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: keepAwake }));

it('keeps the screen on through the keep-awake plugin and lets it sleep on release', async () => {
  const lock = new CapacitorScreenWakeLock();
  await lock.keepOn();
  expect(keepAwake.keepAwake).toHaveBeenCalledTimes(1);
  expect(keepAwake.allowSleep).not.toHaveBeenCalled();
  await lock.release();
  expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
});
