/*
 * Checks that a tap focuses a window of the app or, failing that, opens the app's scope, using
 * window clients that record what was focused and opened.
 */
import { focusOrOpenApp, type AppWindows } from './notification_click';

/**
 * Windows are matched by this prefix; the closing slash keeps a longer host name that merely
 * begins the same from matching.
 */
const scope = 'https://driver.example/';

function windowsAt(...urls: string[]) {
  const focused: string[] = [];
  const opened: string[] = [];
  const windows: AppWindows = {
    matchAll: () => Promise.resolve(urls.map((url) => ({ url, focus: () => Promise.resolve(void focused.push(url)) }))),
    openWindow: (url) => Promise.resolve(void opened.push(url)),
  };
  return { windows, focused, opened };
}

describe('focusOrOpenApp', () => {
  it('focuses the open window of the app where it is, without navigating it', async () => {
    // The foreign window comes first, so simply focusing the first window would fail the test.
    const { windows, focused, opened } = windowsAt('https://elsewhere.example/', 'https://driver.example/driver/order-detail/RIDE-1');
    await focusOrOpenApp(windows, scope);
    expect(focused).toEqual(['https://driver.example/driver/order-detail/RIDE-1']);
    expect(opened).toEqual([]);
  });

  it('opens the app at its start when no window of it is open', async () => {
    const { windows, focused, opened } = windowsAt('https://elsewhere.example/');
    await focusOrOpenApp(windows, scope);
    expect(focused).toEqual([]);
    expect(opened).toEqual([scope]);
  });
});
