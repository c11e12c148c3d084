/*
 * Runs BrowserScreenWakeLock against an event target that plays the page and a wake lock API whose
 * answer each test can choose. setUp wires them together, and setVisibility changes the state
 * before it dispatches the event, because the handler reads the state. Hiding this page does not
 * release a sentinel by itself, so a test that needs the browser's drop marks the sentinel
 * released by hand.
 */
import { BrowserScreenWakeLock } from './browser_screen_wake_lock';

class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen';
  onrelease = null;

  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

/** A page whose visibility the test flips, and a wake lock API that records its locks. */
function setUp(answer: () => Promise<FakeSentinel> = () => Promise.resolve(new FakeSentinel())) {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const sentinels: FakeSentinel[] = [];
  const api = {
    request: vi.fn(async () => {
      // A refused request throws here, so it counts as a call but leaves nothing in sentinels.
      const sentinel = await answer();
      sentinels.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    }),
  };
  const lock = new BrowserScreenWakeLock(() => api, page);
  const setVisibility = async (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
  };
  return { lock, api, sentinels, setVisibility };
}

it('asks for the screen lock once, however often it is asked to keep the screen on', async () => {
  const { lock, api } = setUp();
  await lock.keepOn();
  await lock.keepOn();
  expect(api.request).toHaveBeenCalledTimes(1);
  expect(api.request).toHaveBeenCalledWith('screen');
});

it('asks again when the page comes back after the browser dropped the lock for hiding it', async () => {
  const { lock, api, sentinels, setVisibility } = setUp();
  await lock.keepOn();
  await setVisibility('hidden');
  // Without this the lock would still look held, and becoming visible would not ask again.
  sentinels[0]!.released = true;
  expect(api.request).toHaveBeenCalledTimes(1);
  await setVisibility('visible');
  await vi.waitFor(() => expect(api.request).toHaveBeenCalledTimes(2));
});

it('releases the lock and no longer asks for it when the page comes back', async () => {
  const { lock, api, sentinels, setVisibility } = setUp();
  await lock.keepOn();
  await lock.release();
  expect(sentinels[0]!.released).toBe(true);
  await setVisibility('hidden');
  await setVisibility('visible');
  expect(api.request).toHaveBeenCalledTimes(1);
});

it('releases a lock that was granted only after the release was asked for', async () => {
  // Replaced as soon as keepOn is called, since the request reaches the promise's executor
  // synchronously; grant is therefore ready before the test uses it.
  let grant: (sentinel: FakeSentinel) => void = () => undefined;
  const { lock, sentinels } = setUp(() => new Promise((resolve) => (grant = resolve)));
  const keeping = lock.keepOn();
  // Called while the request is still pending: release has to wait for it before taking the
  // sentinel, or the late lock would stay held.
  const releasing = lock.release();
  grant(new FakeSentinel());
  await Promise.all([keeping, releasing]);
  expect(sentinels[0]!.released).toBe(true);
});

it('lives with a refused lock and with a browser that has no wake lock at all', async () => {
  const refused = setUp(() => Promise.reject(new DOMException('battery saver', 'NotAllowedError')));
  await expect(refused.lock.keepOn()).resolves.toBeUndefined();
  // With no API the request ends early, and release finds no sentinel to let go.
  const without = new BrowserScreenWakeLock(() => undefined, Object.assign(new EventTarget(), { visibilityState: 'visible' as const }));
  await expect(without.keepOn()).resolves.toBeUndefined();
  await expect(without.release()).resolves.toBeUndefined();
});
