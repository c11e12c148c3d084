// @vitest-environment jsdom
import { afterFirstFrame } from './after_first_frame';

beforeEach(() => {
  // Promises stay real here, so awaiting Promise.resolve() lets an already resolved promise run
  // its then callback.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterFirstFrame', () => {
  it('waits for a frame and the task after it in a shown page', async () => {
    let done = false;
    void afterFirstFrame({ visibilityState: 'visible' }).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    // The frame callback has only queued setTimeout(resolve, 0); running the timers fires it.
    expect(done).toBe(false);
    await vi.runAllTimersAsync();
    expect(done).toBe(true);
  });

  it('resolves at once in a hidden page, which paints no frame until shown', async () => {
    let done = false;
    void afterFirstFrame({ visibilityState: 'hidden' }).then(() => (done = true));
    await Promise.resolve();
    // The hidden branch resolves synchronously, so one microtask is enough and no timer has to
    // advance.
    expect(done).toBe(true);
  });
});
