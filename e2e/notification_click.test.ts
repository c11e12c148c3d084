import { expect, startSignedIn, test, type Worker } from './support/fixtures';
import { pushToDriver } from './support/push';
import { driverDevice } from './support/sign_in';

// The offline worker shows the app's notifications and answers taps on them.
test.use({ ...driverDevice, serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

interface TapRecord {
  readonly focused: string[];
}

// What the worker's global scope offers, as far as these steps use it (they run inside the worker).
interface WorkerScope {
  readonly registration: { getNotifications(): Promise<Array<{ readonly title: string }>> };
  dispatchEvent(event: Event): boolean;
  tapRecord?: TapRecord;
}
interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
}
declare const WindowClient: { readonly prototype: WindowClientLike };
declare const NotificationEvent: new (type: 'notificationclick', init: { notification: unknown }) => Event;

/**
 * Headless Chromium draws no notification to tap, so the tap is handed to the worker as the
 * browser hands it: a "notificationclick" event for the shown notification. The windows the worker
 * asks to focus are recorded; Chromium grants the focus itself only to a real tap.
 */
function tapShownNotification(worker: Worker): Promise<string> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const record: TapRecord = { focused: [] };
    scope.tapRecord = record;
    const focus = WindowClient.prototype.focus;
    WindowClient.prototype.focus = function (this: WindowClientLike) {
      record.focused.push(new URL(this.url).origin);
      return focus.call(this).catch(() => this);
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification is shown');
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    return notification.title;
  });
}

/** The windows asked to focus so far, and the notifications still shown. */
function afterTap(worker: Worker): Promise<{ readonly focused: string[]; readonly shown: number }> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    return { focused: scope.tapRecord?.focused ?? [], shown: (await scope.registration.getNotifications()).length };
  });
}

test('tapping a notification the app showed brings the app to the front, where it was', async ({ page, context, request }) => {
  await startSignedIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await pushToDriver(request);
  // Beside a dozen other journeys, the message can take a few seconds to reach the worker. The page asks
  // the registration itself: a worker handle taken earlier may belong to an instance the browser stopped since.
  await expect
    .poll(() => page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).length), { timeout: 15_000 })
    .toBe(1);
  const worker = context.serviceWorkers().findLast((candidate) => candidate.url().endsWith('/sw.js'));
  expect(worker).toBeDefined();

  const other = await context.newPage();
  await other.bringToFront();
  expect(await tapShownNotification(worker!)).toBe('Order');

  // The app's one window is asked to come up, and the tapped notification is gone.
  await expect.poll(() => afterTap(worker!)).toEqual({ focused: [new URL(page.url()).origin], shown: 0 });
  await expect(page).toHaveURL(/\/drver\/home$/);
});
