// @vitest-environment jsdom
import { afterShellPainted, type PaintReports } from './shell_painted';

beforeEach(() => {
  // Promises stay real, so a test can await microtasks without moving the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const shown = { visibilityState: 'visible' } as const;

/** A logo still loading, and paint reports the test makes. */
function arrange() {
  // An image without a source counts as complete with width 0, which `loaded` would answer with
  // 'failed', ending the wait at once.
  const logo = document.createElement('img');
  // Still on its way: the page has not loaded it yet.
  Object.defineProperty(logo, 'complete', { value: false });
  let report: (element: Element | null) => void = () => {};
  const reports: PaintReports = {
    watchLargestPaint: (onPaint) => {
      report = onPaint;
      // After the wait stops watching, later reports go nowhere.
      return () => (report = () => {});
    },
  };
  // Wrapped, because `report` is reassigned once the wait subscribes; handed out directly, it
  // would stay the initial no-op.
  return { logo, reports, report: (element: Element | null) => report(element) };
}

/**
 * A promise cannot be asked whether it has resolved, so a flag on a shared object records it.
 */
function track(wait: Promise<void>) {
  const state = { done: false };
  void wait.then(() => (state.done = true));
  return state;
}

/**
 * Runs pending promise callbacks without letting a frame pass.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** A frame and the task after it. */
const oneFrameMs = 20;

describe('afterShellPainted', () => {
  it('resolves when the browser reports the logo as painted, not for another element', async () => {
    const { logo, reports, report } = arrange();
    const wait = track(afterShellPainted(logo, shown, reports));
    report(document.createElement('p'));
    await settle();
    expect(wait.done).toBe(false);
    report(logo);
    await settle();
    expect(wait.done).toBe(true);
  });

  it('resolves a second after the logo loaded when no report of it comes', async () => {
    const { logo, reports } = arrange();
    const wait = track(afterShellPainted(logo, shown, reports));
    await vi.advanceTimersByTimeAsync(5000);
    expect(wait.done).toBe(false);
    logo.dispatchEvent(new Event('load'));
    // The 1000 ms start after the load and one frame, so the wait is still open at 900 and over by
    // 1100.
    await vi.advanceTimersByTimeAsync(900);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(wait.done).toBe(true);
  });

  it('without paint reports, resolves with the frame after the logo loaded', async () => {
    const { logo } = arrange();
    // With no `watchLargestPaint`, the wait ends right after the frame, with no extra second.
    const wait = track(afterShellPainted(logo, shown, {}));
    await settle();
    expect(wait.done).toBe(false);
    logo.dispatchEvent(new Event('load'));
    await settle();
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(oneFrameMs);
    expect(wait.done).toBe(true);
  });

  it('waits for nothing when the logo fails to load', async () => {
    const { logo, reports } = arrange();
    const wait = track(afterShellPainted(logo, shown, reports));
    logo.dispatchEvent(new Event('error'));
    // The first turn brings 'failed' to the wait, which resolves; the second lets `track` see it.
    // No timer or frame runs.
    await Promise.resolve();
    await Promise.resolve();
    expect(wait.done).toBe(true);
  });

  it('waits for nothing in a hidden page, which paints nothing until shown', async () => {
    const { logo, reports } = arrange();
    const wait = track(afterShellPainted(logo, { visibilityState: 'hidden' }, reports));
    // One turn is enough only when the promise comes back already resolved.
    await Promise.resolve();
    expect(wait.done).toBe(true);
  });
});
