import { afterFirstFrame } from './after_first_frame';

/** How long the logo's paint is awaited once it has loaded, where the browser reports its paints. */
const reportWaitMs = 1000;

/** What of the browser the wait reads; a test hands in its own. */
export interface PaintReports {
  /** Calls `onPaint` with each element the browser reports as the page's largest paint so far; hands back the way to stop. */
  readonly watchLargestPaint?: (onPaint: (element: Element | null) => void) => () => void;
}

function browserPaintReports(): PaintReports {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint'))
    return {};
  return {
    watchLargestPaint: (onPaint) => {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) onPaint((entry as PerformanceEntry & { readonly element: Element | null }).element);
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return () => observer.disconnect();
    },
  };
}

function loaded(logo: HTMLImageElement): Promise<'loaded' | 'failed'> {
  if (logo.complete) return Promise.resolve(logo.naturalWidth > 0 ? 'loaded' : 'failed');
  return new Promise((resolve) => {
    logo.addEventListener('load', () => resolve('loaded'), { once: true });
    logo.addEventListener('error', () => resolve('failed'), { once: true });
  });
}

/**
 * Resolves once the page's own start screen has painted `logo`, its largest part: what is fetched
 * after it then does not hold that paint up on a slow network. Where the browser reports paints,
 * that report is awaited (for a while after the logo loaded); elsewhere, the logo's load and the
 * frame after it. A logo that fails to load, or a hidden page, which paints nothing, waits for nothing.
 */
export function afterShellPainted(
  logo: HTMLImageElement | null,
  page: Pick<Document, 'visibilityState'> = document,
  reports: PaintReports = browserPaintReports(),
): Promise<void> {
  if (!logo || page.visibilityState === 'hidden') return afterFirstFrame(page);
  return new Promise((resolve) => {
    let stop = () => {};
    const done = () => {
      stop();
      resolve();
    };
    if (reports.watchLargestPaint) stop = reports.watchLargestPaint((element) => element === logo && done());
    void loaded(logo).then(async (outcome) => {
      if (outcome === 'failed') return done();
      await afterFirstFrame(page);
      if (reports.watchLargestPaint) setTimeout(done, reportWaitMs);
      else done();
    });
  });
}
