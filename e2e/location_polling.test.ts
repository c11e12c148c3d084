import { expect, startSignedIn, test, type Page, type Request, type Route } from './support/fixtures';
import { demoPhone, driverDevice, expectHomeFromSplash } from './support/sign_in';
import { recordNotifications, shownNotifications } from './support/notifications';

test.use(driverDevice);

const isPositionReport = (request: Request) => new URL(request.url()).pathname === '/api/driver/update-location';

interface HeldDevice {
  /** Every request, held or not. */
  calls: number;
  /** Requests made while holding. */
  asked: number;
  pending: number;
  mostPending: number;
  timeouts: number[];
}

/**
 * The page's geolocation, replaced by a device that answers at once until `holdPositions`, then holds
 * every request until `answerHeld`. Like a browser, it gives up on a request when its time limit passes.
 */
function installHoldingDevice(): void {
  const fix = {
    coords: { latitude: -6.2, longitude: 106.8, accuracy: 5, heading: null, altitude: null, altitudeAccuracy: null, speed: null },
    timestamp: Date.now(),
  };
  const device: HeldDevice & { holding: boolean; held: Set<PositionCallback> } = {
    calls: 0,
    asked: 0,
    pending: 0,
    mostPending: 0,
    timeouts: [],
    holding: false,
    held: new Set(),
  };
  const answer = (success: PositionCallback) => success({ ...fix, timestamp: Date.now() } as GeolocationPosition);
  navigator.geolocation.getCurrentPosition = (success, failure, options) => {
    device.calls++;
    if (!device.holding) return void setTimeout(() => answer(success), 0);
    device.asked++;
    device.timeouts.push(options?.timeout ?? Infinity);
    device.held.add(success);
    device.mostPending = Math.max(device.mostPending, device.held.size);
    if (options?.timeout !== undefined && Number.isFinite(options.timeout)) {
      setTimeout(() => {
        if (device.held.delete(success))
          failure?.({
            code: 3,
            message: 'Timeout expired',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      }, options.timeout);
    }
  };
  Object.assign(window, {
    holdPositions: () => (device.holding = true),
    answerHeld: () => {
      device.holding = false;
      for (const success of device.held) answer(success);
      device.held.clear();
    },
    heldDevice: () => ({
      calls: device.calls,
      asked: device.asked,
      pending: device.held.size,
      mostPending: device.mostPending,
      timeouts: device.timeouts,
    }),
  });
}

type DeviceWindow = Window & { holdPositions(): void; answerHeld(): void; heldDevice(): HeldDevice };

const heldDevice = (page: Page) => page.evaluate(() => (window as unknown as DeviceWindow).heldDevice());

/**
 * Signs in on a page whose clock the test moves; resolves once home's first position report has been
 * answered, so that the ticks the test then runs find no report under way.
 */
async function signInReporting(page: Page): Promise<Request[]> {
  const reports: Request[] = [];
  const firstAnswer = page.waitForResponse((response) => isPositionReport(response.request()));
  await startSignedIn(page);
  await (await firstAnswer).finished();
  // The app reads the answer in a task of its own.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  page.on('request', (request) => isPositionReport(request) && reports.push(request));
  return reports;
}

test('with the position held for 80 s, one request at a time is open and one report follows the answer', async ({ page }) => {
  await page.clock.install();
  await page.addInitScript(installHoldingDevice);
  const reports = await signInReporting(page);

  await page.evaluate(() => (window as unknown as DeviceWindow).holdPositions());
  await page.clock.runFor(80_000);
  const device = await heldDevice(page);
  // One request per tick at 20, 40, 60 and 80 s, each given up after 10 s: never two at once.
  expect(device).toMatchObject({ asked: 4, pending: 1, mostPending: 1, timeouts: [10_000, 10_000, 10_000, 10_000] });
  expect(reports).toHaveLength(0);

  const report = page.waitForRequest(isPositionReport);
  await page.evaluate(() => (window as unknown as DeviceWindow).answerHeld());
  await report;
  // Give a pile-up the chance to show itself before counting.
  await page.clock.runFor(1_000);
  expect(reports).toHaveLength(1);
});

test('ticks wait for a slow back-end instead of sending reports beside it', async ({ page }) => {
  await page.clock.install();
  await page.addInitScript(installHoldingDevice);
  await signInReporting(page);
  const held: Route[] = [];
  await page.route('**/api/driver/update-location', (route) => void held.push(route));

  const slowReport = page.waitForRequest(isPositionReport);
  await page.clock.runFor(20_000);
  await slowReport;
  const asked = (await heldDevice(page)).calls;
  await page.clock.runFor(25_000);
  // The tick at 40 s found the report of 20 s still waiting for the back-end: it asked for nothing.
  expect((await heldDevice(page)).calls).toBe(asked);
  expect(held).toHaveLength(1);

  const answered = page.waitForResponse((response) => isPositionReport(response.request()));
  await held[0]!.continue();
  await answered;
  await page.unroute('**/api/driver/update-location');
  const nextReport = page.waitForRequest(isPositionReport);
  await page.clock.runFor(15_000);
  await nextReport;
  expect((await heldDevice(page)).calls).toBe(asked + 1);
});

/** Holds the page's answers from its Web Locks until `answerLocks()`, as a busy browser may. */
function holdLockAnswers(): void {
  const locks = navigator.locks;
  const request = locks.request.bind(locks) as (
    name: string,
    options: LockOptions,
    callback: LockGrantedCallback<unknown>,
  ) => Promise<unknown>;
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  Object.defineProperty(window, 'answerLocks', { value: answer });
  locks.request = ((name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) =>
    request(name, options, async (lock) => {
      await answered;
      return callback(lock);
    })) as LockManager['request'];
}

test('with the app open in two tabs, one reports and one notification is shown per push; the other takes over', async ({
  context,
  request,
}) => {
  await context.addInitScript(recordNotifications);
  const first = await context.newPage();
  await signInReporting(first);
  const second = await context.newPage();
  const secondReports: Request[] = [];
  second.on('request', (sent) => isPositionReport(sent) && secondReports.push(sent));
  // The second tab does not know yet that the first leads when the push comes.
  await second.addInitScript(holdLockAnswers);
  const secondLoad = second.waitForRequest((sent) => new URL(sent.url()).pathname === '/api/driver/order-active');
  // The stored sign-in opens home straight from the splash.
  await second.goto('/');
  await expectHomeFromSplash(second);
  await secondLoad;

  const reloads = [first, second].map((page) => page.waitForRequest((sent) => new URL(sent.url()).pathname === '/api/driver/order-active'));
  await expect
    .poll(
      async () =>
        (
          (await (
            await request.post('/dev/push', { data: { driverPhone: demoPhone, title: 'Order', body: 'Ada order baru' } })
          ).json()) as { delivered: number }
        ).delivered,
    )
    .toBe(2);
  // Both tabs show the new order; only one tells the driver.
  await Promise.all(reloads);
  await expect.poll(() => shownNotifications(first)).toEqual(['Order: Ada order baru']);
  expect(await shownNotifications(second)).toEqual([]);
  await second.evaluate(() => (window as unknown as { answerLocks: () => void }).answerLocks());
  await expect.poll(() => second.evaluate(() => navigator.locks.query().then((state) => state.pending?.length ?? 0))).toBe(1);
  expect([...(await shownNotifications(first)), ...(await shownNotifications(second))]).toEqual(['Order: Ada order baru']);
  // The first tab leads: the second has not reported once.
  expect(secondReports).toHaveLength(0);

  const takeOver = second.waitForRequest(isPositionReport);
  await first.close();
  await takeOver;
});
