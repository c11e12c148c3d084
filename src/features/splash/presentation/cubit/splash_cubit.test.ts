/*
 * Checks when the splash decides on sign-in and what it publishes, using fake timers and a fake
 * secure store. Time moves only when a test advances it, so a check is started first, the clock is
 * moved, and only then is the check awaited.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { markSplashShown } from '@/core/splash_shown';
import { SplashCubit } from './splash_cubit';

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Awaiting the check before moving the clock would hang, since its pause ends only through the
 * faked timer.
 */
async function checkAfterPause(cubit: SplashCubit, pauseMs = 2000): Promise<void> {
  const check = cubit.checkLogin();
  await vi.advanceTimersByTimeAsync(pauseMs);
  await check;
}

describe('SplashCubit.checkLogin', () => {
  // The empty text counts as signed in, because only a missing token is read as null.
  it.each([
    [undefined, 'SplashNotLoggedIn()'],
    ['jwt-abc', 'SplashIsLoggedIn()'],
    ['', 'SplashIsLoggedIn()'],
  ])('with the stored token %j publishes %s after two seconds', async (token, expected) => {
    if (token !== undefined) fake.secureStore.values.set('token', token);
    const cubit = new SplashCubit();
    const seen: string[] = [];
    cubit.subscribe(() => seen.push(cubit.state.toString()));

    const check = cubit.checkLogin();
    await vi.advanceTimersByTimeAsync(1999);
    expect(cubit.state.toString()).toBe('SplashInitial()');
    await vi.advanceTimersByTimeAsync(1);
    await check;

    expect(seen).toEqual([expected]);
  });

  // Time already shown is taken off the pause: 2000 - 1500 leaves 500 ms, while 2000 - 2600 is
  // held at 0.
  it.each([
    [1500, 500],
    [2600, 0],
  ])("counts the two seconds from the page's own start screen, painted %i ms before", async (shownMs, left) => {
    markSplashShown(performance.now() - shownMs);
    const cubit = new SplashCubit();
    const check = cubit.checkLogin();
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(cubit.state.toString()).toBe('SplashInitial()');
    }
    // With nothing left, this one millisecond is enough to run the zero-length timer.
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(cubit.state.toString()).toBe('SplashNotLoggedIn()');

    // Told once: a splash shown again later pauses its full two seconds.
    const again = new SplashCubit();
    const secondCheck = again.checkLogin();
    await vi.advanceTimersByTimeAsync(1999);
    expect(again.state.toString()).toBe('SplashInitial()');
    await vi.advanceTimersByTimeAsync(1);
    await secondCheck;
    expect(again.state.toString()).toBe('SplashNotLoggedIn()');
  });

  it('ignores the other keys', async () => {
    // The second key resembles the token's but must not be taken for it.
    fake.secureStore.values.set('userId', '7').set('TOKEN_KEY', 'x');
    const cubit = new SplashCubit();
    await checkAfterPause(cubit);
    expect(cubit.state.toString()).toBe('SplashNotLoggedIn()');
  });

  it('stays in the initial state when the store cannot be read', async () => {
    fake.secureStore.failNext = new Error('locked');
    const cubit = new SplashCubit();
    const seen: string[] = [];
    cubit.subscribe(() => seen.push(cubit.state.toString()));
    await checkAfterPause(cubit);
    // The failed read ends the check quietly: the promise resolves and nothing is emitted.
    expect(seen).toEqual([]);
    expect(cubit.state.toString()).toBe('SplashInitial()');
  });

  it('does not read the store once closed during the pause', async () => {
    const cubit = new SplashCubit();
    const read = vi.spyOn(fake.secureStore, 'read');
    // Not awaited, because closing clears the timer and the check then never settles.
    void cubit.checkLogin();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).not.toHaveBeenCalled();
    expect(cubit.state.toString()).toBe('SplashInitial()');
  });
});
