import type { CDPSession, Page } from '@playwright/test';

/** A measure's runs, summed up as the table shows them. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/** A cheap phone: the CPU four times slower than this machine's. */
export async function slowDown(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Performance.enable');
  return session;
}

/** Milliseconds the page's main thread has spent running tasks so far. */
export async function mainThreadMs(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Installed before the app's code: long tasks, the handler time of taps, and the moments the
 * dashboard appears and shows its figures, all on the page's own clock.
 */
export function pageProbes(): void {
  const probe = window as unknown as {
    __longTasks: Array<{ start: number; duration: number }>;
    __taps: Array<{ start: number; processing: number }>;
    __dashboard: { mounted?: number; painted?: number };
  };
  probe.__longTasks = [];
  probe.__taps = [];
  probe.__dashboard = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.name === 'click') probe.__taps.push({ start: entry.startTime, processing: entry.processingEnd - entry.processingStart });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const watch = () => {
    const dashboard = document.querySelector('.dashboard-tab');
    if (dashboard && probe.__dashboard.mounted === undefined) probe.__dashboard.mounted = performance.now();
    const ready = dashboard?.querySelector('.skeleton-scope[aria-busy="false"] .dashboard-earnings');
    if (ready && probe.__dashboard.painted === undefined) {
      // The figures are on screen once the frame after this change is painted.
      requestAnimationFrame(() => setTimeout(() => (probe.__dashboard.painted ??= performance.now()), 0));
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(watch).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-busy'],
    });
  });
}

/** Page side of `forgetLongTasks`, for any driver. */
export function forgetLongTasksInPage(): void {
  (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
}

/** Page side of `longestTask`, for any driver. */
export function longestTaskInPage(): number {
  return Math.max(0, ...(window as unknown as { __longTasks: Array<{ duration: number }> }).__longTasks.map((task) => task.duration));
}

/**
 * Forgets the long tasks seen so far. (By entry times is no way to tell phases apart: a page on
 * Playwright's clock sees a `performance.now()` of its own.)
 */
export function forgetLongTasks(page: Page): Promise<void> {
  return page.evaluate(forgetLongTasksInPage);
}

/** The longest task since the last `forgetLongTasks`, in milliseconds. */
export function longestTask(page: Page): Promise<number> {
  return page.evaluate(longestTaskInPage);
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Page side of `settle`, for any driver: resolves once frames have come on time for `quietMs`. */
export function settledInPage(quietMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let calmSince = performance.now();
    let previous = calmSince;
    const frame = (now: number) => {
      if (now - previous > 50) calmSince = now;
      previous = now;
      if (now - calmSince >= quietMs) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Waits until frames have come on time (no gap over 50 ms) for `quietMs`: the page has settled. */
export async function settle(page: Page, quietMs = 300): Promise<void> {
  await page.evaluate(settledInPage, quietMs);
}

/**
 * Where a finger would tap the element: the centre of its box, brought into view first. Found
 * before a measure starts, since finding it runs the test tool's own script in the page.
 */
export async function tapPoint(page: Page, selector: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  await selector.scrollIntoViewIfNeeded().catch(async (error: unknown) => {
    // What the page showed instead helps to see why.
    await page.screenshot({ path: 'test-results/bench-failure.png' });
    throw error;
  });
  const box = await selector.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the centre of the element, as a finger would. */
export async function tap(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  const { x, y } = await tapPoint(page, selector);
  await page.mouse.click(x, y);
}

/**
 * Waits until `done(argument)` holds, checking it on each change to the page rather than on a
 * timer, so that the waiting adds next to nothing to the page's own work.
 */
export function waitUntil(page: Page, done: (argument: string) => boolean, argument: string): Promise<void> {
  // As a text: the page's security policy allows no code built from strings, the test tool's own evaluation is exempt.
  return page.evaluate(untilInPage(done, argument));
}

/** Page side of `waitUntil`, for any driver: an expression that resolves once `done(argument)` holds. */
export function untilInPage(done: (argument: string) => boolean, argument: string): string {
  return `new Promise((resolve) => {
    const check = () => (${done.toString()})(${JSON.stringify(argument)});
    if (check()) return resolve();
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })`;
}
