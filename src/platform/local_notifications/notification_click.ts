/** The window clients of a service worker, as far as a notification tap needs them. */
export interface AppWindows {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<ReadonlyArray<{ readonly url: string; focus(): Promise<unknown> }>>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * A tap on a notification brings the app to the front: an open window of the app is focused as it
 * is (the tap navigates nowhere), and only when none is open does the app open at its start.
 */
export async function focusOrOpenApp(windows: AppWindows, appScope: string): Promise<void> {
  const open = await windows.matchAll({ type: 'window', includeUncontrolled: true });
  const app = open.find((client) => client.url.startsWith(appScope));
  if (app) await app.focus();
  else await windows.openWindow(appScope);
}
