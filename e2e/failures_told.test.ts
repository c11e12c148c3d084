import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { statusUpdates } from './support/driver_actions';
import { openAcceptedOrder } from './support/open_order';
import { readSecureStore } from './support/secure_store';
import { driverDevice, openLoginFromMenu } from './support/sign_in';

// `hasTouch` is required by `tap()` and `touchscreen.tap()`, which throw without it. The fixed
// viewport matters to the tests that measure boxes and tap by coordinates.
test.use({ ...driverDevice, viewport: { width: 390, height: 844 }, hasTouch: true });

const unreadable = 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.';
const sessionEnded = 'Sesi Anda telah berakhir. Silakan masuk lagi.';
const serverHint = 'Server sedang bermasalah. Tunggu sebentar, lalu ketuk "Coba lagi" atau tarik layar ke bawah.';
/**
 * Shown while a status change waits for the phone's position. Several tests use it as the message
 * that a later one must replace before its 4 s are up.
 */
const progress = 'Sedang mengambil lokasimu, mohon tunggu sebentar';
const noFix = 'Lokasimu tidak dapat diambil. Coba lagi beberapa saat lagi.';

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
const errorView = (page: Page) => page.getByRole('alert').filter({ hasText: 'Data belum dapat dimuat' });
/**
 * Matches whatever snackbar is on screen. `toHaveText` with one string needs a single match, so
 * two snackbars at once would fail those assertions; tests that tolerate another message filter by
 * text instead.
 */
const snackbar = (page: Page) => page.locator('.snackbar');
const offer = (page: Page, orderCode: string) => page.getByRole('article', { name: `#${orderCode}` });

/**
 * Queues a wrong answer for `data.path`. The spread comes after `times: 50`, so a caller's `times:
 * 1` wins: that fault spoils one call and the retry gets the real answer. With the default,
 * repeated loads keep failing until the faults are deleted after the test.
 */
async function fault(page: Page, data: object): Promise<void> {
  expect((await page.request.post('/dev/faults', { data: { times: 50, ...data } })).ok()).toBe(true);
}

/** Signed in with RIDE-1001 accepted, on "Aktif": the order's "Rute" button, which opens its trip screen. */
async function routeOfAcceptedOrder(page: Page): Promise<Locator> {
  await startSignedIn(page);
  await offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }).tap();
  // The count falls to 2 once the accept has gone through. Switching tabs earlier could load
  // "Aktif" before the order is in it.
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  await tab(page, 'Aktif').tap();
  const route = offer(page, 'RIDE-1001').getByRole('button', { name: 'Rute' });
  await expect(route).toBeVisible();
  return route;
}

const tripLoadFailure = (page: Page) => page.getByRole('alert').filter({ hasText: 'Detail pesanan belum dapat dimuat' });

/** Loads the dashboard again, as a driver coming back to the tab does. */
async function reloadDashboard(page: Page): Promise<void> {
  // Leaving for "Aktif" first is what makes the click on "Home" a fresh load. Nothing is awaited
  // after it, so the caller's assertions have to wait for the outcome.
  await tab(page, 'Aktif').click();
  await tab(page, 'Home').click();
}

/**
 * The page's geolocation answers at once, until `holdPositions`; then every request waits for
 * `releasePositions`, as a phone still looking for its position does. Between `losePositions` and
 * `findPositions` a request without a time limit (what a status change asks) fails as a phone
 * that finds no fix does; the timed position reports still get theirs.
 */
function installHeldGeolocation(): void {
  // Playwright sends this function to the page as source text, so it can use only what is declared
  // inside it; a reference to a constant of the module would fail in the browser. Success
  // callbacks wait here in the order they were asked for.
  const held: PositionCallback[] = [];
  let holding = false;
  const answer = (success: PositionCallback) =>
    success({
      coords: { latitude: -6.2, longitude: 106.8, accuracy: 5, heading: null, altitude: null, altitudeAccuracy: null, speed: null },
      timestamp: Date.now(),
    } as GeolocationPosition);
  let lost = false;
  const unavailable = { code: 2, message: 'Position unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  // `lost` is tested before `holding`, so while both are set an untimed request fails instead of
  // waiting. Answers go through `setTimeout` because the real API never calls back before
  // `getCurrentPosition` has returned.
  navigator.geolocation.getCurrentPosition = (success, failure, options) => {
    // A missing `options`, a missing `timeout` and `Infinity` all count as no time limit, since
    // `Number.isFinite` is false for each. A request with `timeout: 10000` skips this branch and
    // still gets its position.
    if (lost && !Number.isFinite(options?.timeout)) setTimeout(() => failure?.(unavailable as GeolocationPositionError), 0);
    else if (holding) held.push(success);
    else setTimeout(() => answer(success), 0);
  };
  Object.assign(window, {
    losePositions: () => (lost = true),
    findPositions: () => (lost = false),
    holdPositions: () => (holding = true),
    releasePositions: () => {
      // Cleared before the callbacks run, so a request made from inside one is answered normally
      // instead of being held again. `splice(0)` empties the list as it hands it over, so a second
      // release cannot answer the same request twice.
      holding = false;
      for (const success of held.splice(0)) answer(success);
    },
  });
}

/**
 * The four switches that the init script puts on `window`, typed for use inside `page.evaluate`.
 * They exist only in pages opened after `installHeldGeolocation` was registered.
 */
type HeldWindow = Window & { holdPositions(): void; releasePositions(): void; losePositions(): void; findPositions(): void };

/** The centre of an element's box, where a thumb would tap it. */
async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for an element that is not visible, so callers make sure it is on
  // screen first. The point is in viewport coordinates and goes stale once the page scrolls or the
  // layout moves.
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a tap at the point would hit: the text of the nearest button or tab around it. */
function hitAt(page: Page, point: { x: number; y: number }): Promise<string> {
  // Taps by coordinates skip Playwright's check that the target is uncovered, so this asks the
  // browser what lies on top. `closest` climbs from the hit element: an icon inside a tab yields
  // the tab's text, a button inside the snackbar yields the button's text, the rest of the
  // snackbar yields "snackbar", and a point outside them yields an empty string.
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const target = hit?.closest('button, [role="tab"], .snackbar');
    return target?.classList.contains('snackbar') ? 'snackbar' : (target?.textContent ?? '');
  }, point);
}

test.beforeEach(async ({ request }) => {
  // Tests here accept orders and move their status, so the expected counts, such as "Pesanan
  // Tersedia (2)" after one accept, hold only from the seeded state.
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

test.afterEach(async ({ request }) => {
  // A fault with 50 uses is seldom used up by its test; left in the queue it would hit the same
  // path in the next one.
  await request.delete('/dev/faults');
});

test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/**
 * A failure of any one of these calls is enough to put the dashboard into its failure view. With
 * the three faults below this makes nine tests.
 */
const dashboardCalls = ['/driver/daily-summary', '/driver/scorecard-status', '/driver/order-active'];
/**
 * `told` is the snackbar's text. Only the 500 carries an envelope whose own words can be shown;
 * the HTML page and the 200 with plain text cannot be parsed, so both give the `unreadable` text.
 * A 200 status alone therefore does not count as success.
 */
const serverFaults = [
  { name: 'a 500 envelope', fault: { status: 500 }, told: 'Gangguan simulasi (HTTP 500)' },
  { name: 'an HTML 502', fault: { status: 502, contentType: 'text/html' }, told: unreadable },
  { name: 'an unreadable body', fault: { status: 200, contentType: 'application/json', body: 'Layanan sedang dirawat' }, told: unreadable },
];

for (const path of dashboardCalls) {
  for (const { name, fault: answer, told } of serverFaults) {
    test(`the dashboard with ${name} on ${path}: the server is named, not the connection, and the snackbar keeps the text`, async ({
      page,
    }) => {
      await startSignedIn(page);
      await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
      await fault(page, { path, ...answer });
      await reloadDashboard(page);
      await expect(errorView(page)).toContainText(serverHint);
      // The advice for a lost connection contains "koneksi", so its absence shows that the driver
      // is not sent to check a network that works.
      await expect(errorView(page)).not.toContainText('koneksi');
      await expect(snackbar(page).filter({ hasText: told })).toBeVisible();
    });
  }
}

test('a dashboard that loads on "Coba lagi" takes the failed load\'s message away at once', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  // One use only: the reload takes the 500, and the tap on "Coba lagi" then gets real figures.
  await fault(page, { path: '/driver/order-active', status: 500, times: 1 });
  await reloadDashboard(page);
  await expect(errorView(page)).toContainText(serverHint);
  await expect(snackbar(page)).toHaveText('Gangguan simulasi (HTTP 500)');

  await errorView(page).getByRole('button', { name: 'Coba lagi' }).tap();
  await expect(page.getByRole('heading', { name: /^Pesanan Tersedia/ })).toBeVisible();
  // Well within its 4 s: the figures came, and nothing says they did not.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 1000 });
});

for (const path of ['/driver/order-active', '/driver/daily-summary']) {
  // HTTP says 200 here, so only `responseCode` tells that the call was refused. The three results
  // are an empty object, null and a bare string, none of them usable as dashboard data: the
  // refusal has to be noticed before `result` is read, or the driver would see a parsing message
  // in place of `responseDesc`.
  for (const result of [{}, null, 'gagal']) {
    test(`a refusing envelope on ${path} whose result is ${JSON.stringify(result)} is told by its responseDesc`, async ({ page }) => {
      await startSignedIn(page);
      await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
      await fault(page, {
        path,
        status: 200,
        body: { status: { responseCode: '500', responseDesc: 'Server sedang gangguan' }, result },
      });
      await reloadDashboard(page);
      await expect(snackbar(page)).toHaveText('Server sedang gangguan');
      await expect(errorView(page)).toContainText(serverHint);
    });
  }
}

test.describe('a 401 ends the sign-in, and the sign-in menu says so', () => {
  // Shared ending of the 401 tests. The store is polled because the wipe may finish after the menu
  // has opened. The session message is then given 6 s to leave, so that anything waiting behind it
  // gets its turn on screen.
  const onlySessionEnded = async (page: Page) => {
    await expect(page).toHaveURL(/\/auth-menu$/);
    await expect(snackbar(page)).toHaveText(sessionEnded);
    await expect.poll(() => readSecureStore(page)).toEqual({});
    // Nothing queued behind it tells the failed calls' own words.
    await expect(snackbar(page).filter({ hasText: sessionEnded })).toHaveCount(0, { timeout: 6000 });
    // Read once, without retrying: `toHaveCount(0)` would wait until a queued message had come and
    // gone, and so would miss it.
    expect(await snackbar(page).count()).toBe(0);
  };

  test('on the scorecard', async ({ page }) => {
    // The fault must meet the reload, not the first load still under way when home opens.
    const firstScorecard = page.waitForResponse((response) => response.url().endsWith('/api/driver/scorecard-status'));
    // The wait for the first scorecard answer is registered before this line because sign-in
    // itself triggers the call; registered later, it could miss the answer and hang.
    await startSignedIn(page);
    await firstScorecard;
    await fault(page, { path: '/driver/scorecard-status', status: 401 });
    await reloadDashboard(page);
    await onlySessionEnded(page);
  });

  test('on the position report', async ({ page }) => {
    // Signs in through the form instead of `startSignedIn`, so the fault can be queued while the
    // login screen is open and the first position report after sign-in meets it.
    await openLoginFromMenu(page);
    await fault(page, { path: '/driver/update-location', status: 401 });
    await page.getByRole('textbox', { name: 'Nomor Hp' }).fill('081234567890');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await onlySessionEnded(page);
    await expect(page.getByText(/Tidak dapat update lokasi/)).toHaveCount(0);
  });

  test('after the demo data is reset', async ({ page }) => {
    await startSignedIn(page);
    await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
    // The reset ends the sign-in on the back-end while the phone still holds its old token, so the
    // next authenticated exchange is refused.
    expect((await page.request.post('/dev/reset')).ok()).toBe(true);
    // The push channel may meet the ended sign-in first; otherwise the next load does.
    const menu = page.waitForURL(/\/auth-menu$/);
    // If the app leaves for the menu first, the tab disappears and the click can only fail, hence
    // the swallowed rejection. If the click wins, its load draws the 401. Either way
    // `onlySessionEnded` waits for the menu itself.
    await Promise.race([
      menu,
      tab(page, 'Aktif')
        .click()
        .catch(() => undefined),
    ]);
    await onlySessionEnded(page);
  });
});

test('a refused accept is told as soon as the answer comes, not behind the progress message', async ({ page }) => {
  // Init scripts apply to documents opened after they are registered, so this has to come before
  // the sign-in opens the page.
  await page.addInitScript(installHeldGeolocation);
  await startSignedIn(page);
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
  await fault(page, {
    path: '/driver/order-update',
    status: 200,
    body: { status: { responseCode: '409', responseDesc: 'Order sudah diambil driver lain' }, result: {} },
  });
  // Held only now, when the dashboard is up. The accept then stays at its position request, which
  // keeps the progress message on screen until the release below.
  await page.evaluate(() => (window as unknown as HeldWindow).holdPositions());
  await offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }).tap();
  await expect(snackbar(page)).toHaveText(progress);

  // Registered before the release, because the request goes out as soon as the position arrives
  // and its answer could come before a later wait.
  const answered = page.waitForResponse('**/api/driver/order-update');
  await page.evaluate(() => (window as unknown as HeldWindow).releasePositions());
  await answered;
  const shownAt = Date.now();
  // The progress message alone would have stood for 4 s.
  await expect(snackbar(page)).toHaveText('Order sudah diambil driver lain', { timeout: 1500 });
  // Measured from the answer's arrival. A refusal queued behind the 4 s progress message could
  // come too late for this limit, while one that replaces it fits easily.
  expect(Date.now() - shownAt).toBeLessThan(1500);
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
});

test('on "Aktif", the retry\'s tap takes a failed step\'s message away at once: it never stands over the step that went through', async ({
  page,
}) => {
  const route = await routeOfAcceptedOrder(page);
  const card = offer(page, 'RIDE-1001');
  await expect(route).toBeVisible();
  await fault(page, { path: '/driver/order-update', status: 500, times: 1 });
  await card.getByRole('button', { name: 'OTW PICKUP' }).tap();
  await expect(snackbar(page)).toHaveText('Gangguan simulasi (HTTP 500)');
  // The buttons must be usable again before the second tap, or the retry would meet a disabled
  // group.
  await expect(card.getByRole('group', { name: 'Status pesanan' })).toHaveAttribute('aria-disabled', 'false');

  await card.getByRole('button', { name: 'OTW PICKUP' }).tap();
  // Well within the failure's 4 s.
  await expect(snackbar(page)).toHaveText(progress, { timeout: 1000 });
  await expect(card.getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
  await expect(snackbar(page).filter({ hasText: 'HTTP 500' })).toHaveCount(0);
});

test('a fix the phone cannot give is told at once at an accept and on the trip screen, and the next tap goes through', async ({ page }) => {
  await page.addInitScript(installHeldGeolocation);
  // The test compares this same list at three points: empty after the failed accept, one entry
  // after the accept that works, two after the trip step.
  const sent = statusUpdates(page);
  await startSignedIn(page);
  const accept = offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' });
  await expect(accept).toBeVisible();

  await page.evaluate(() => (window as unknown as HeldWindow).losePositions());
  await accept.tap();
  // Not behind the progress message, which alone would stand for 4 s.
  await expect(snackbar(page)).toHaveText(noFix, { timeout: 1500 });
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
  // Without a position no status change leaves the phone, so the back-end still has the order on
  // offer and the same button can be tapped again.
  expect(sent).toEqual([]);

  await page.evaluate(() => (window as unknown as HeldWindow).findPositions());
  await accept.tap();
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  await openAcceptedOrder(page, 'RIDE-1001');
  // The `aria-busy="false"` ancestor keeps the button from matching while the trip screen is still
  // loading.
  const step = page.locator('[aria-busy="false"]').getByRole('button', { name: 'OTW PICKUP' });
  await expect(step).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });

  await page.evaluate(() => (window as unknown as HeldWindow).losePositions());
  // Measured once and tapped twice. The second tap lands while the failure message may still be
  // up, so it succeeds only if the snackbar does not cover the button.
  const thumb = await centreOf(step);
  await page.touchscreen.tap(thumb.x, thumb.y);
  await expect(snackbar(page)).toHaveText(noFix, { timeout: 1500 });
  await expect(step).toBeVisible();
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED']);

  await page.evaluate(() => (window as unknown as HeldWindow).findPositions());
  await page.touchscreen.tap(thumb.x, thumb.y);
  await expect(page.getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED', 'RIDE-1001 OTW PICKUP']);
});

test('on "Aktif" a reload that fails keeps the list: the failure is told, and "Rute" still opens the trip', async ({ page }) => {
  const route = await routeOfAcceptedOrder(page);
  // Queued after the list has loaded, so the single 500 meets the reload and not the first load.
  await fault(page, { path: '/driver/order-received', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Muat ulang' }).tap();

  await expect(snackbar(page)).toHaveText('Gangguan simulasi (HTTP 500)');
  await expect(errorView(page)).toHaveCount(0);
  // On the `ancestor` axis `[1]` is the nearest match, so this reads the closest container that
  // reports loading. "false" shows that the failed reload has ended and does not leave the list
  // marked as busy.
  await expect(offer(page, 'RIDE-1001').locator('xpath=ancestor::*[@aria-busy][1]')).toHaveAttribute('aria-busy', 'false');
  await page.screenshot({ path: test.info().outputPath('aktif_reload_failed.png') });
  await route.tap();
  await expect(page.getByRole('heading', { name: '#RIDE-1001' })).toBeVisible();
});

test('an accept whose answer is slow says it is awaited until the answer comes', async ({ page }) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  // The 6 s delay outlasts the progress message. The driver should see the progress text, then the
  // waiting text within 4 s, and the shorter offer list once the answer arrives at about 6 s.
  await fault(page, { path: '/driver/order-update', delayMs: 6000, times: 1 });
  await offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }).tap();

  await expect(snackbar(page)).toHaveText(progress);
  await expect(snackbar(page)).toHaveText('Menunggu jawaban server, mohon tunggu sebentar', { timeout: 4000 });
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible({ timeout: 10_000 });
  await expect(snackbar(page)).toHaveCount(0);
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED']);
});

test('a step whose answer is slow says so where the time and distance stand, and the step then goes through', async ({ page }) => {
  const sent = statusUpdates(page);
  const route = await routeOfAcceptedOrder(page);
  await route.tap();
  const sheet = page.getByRole('region', { name: 'Detail pesanan' });
  const step = sheet.getByRole('group', { name: 'Status pesanan' });
  await expect(step).toHaveAttribute('aria-disabled', 'false');
  await expect(sheet.getByText(/ mnt · /)).toBeVisible();
  // The accept's progress message has had its time.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  // With an answer after 5 s, the waiting text has to appear within the 4 s allowed below, so it
  // is seen before the step completes.
  await fault(page, { path: '/driver/order-update', delayMs: 5000, times: 1 });

  await step.getByRole('button', { name: 'OTW PICKUP' }).tap();
  const waiting = sheet.getByText('Menunggu jawaban server…', { exact: true });
  await expect(waiting).toBeVisible({ timeout: 4000 });
  await page.screenshot({ path: test.info().outputPath('slow_answer.png') });
  await expect(step.getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible({ timeout: 10_000 });
  // The waiting text only borrows the place of time and distance: it has to go and the figures
  // have to return once the step is through.
  await expect(waiting).toHaveCount(0);
  await expect(sheet.getByText(/ mnt · /)).toBeVisible();
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED', 'RIDE-1001 OTW PICKUP']);
});

test('a step the back-end took whose reload fails says the step was saved, and the refresh then brings the next step', async ({ page }) => {
  const sent = statusUpdates(page);
  const route = await routeOfAcceptedOrder(page);
  await route.tap();
  const step = page.getByRole('group', { name: 'Status pesanan' });
  await expect(step).toHaveAttribute('aria-disabled', 'false');
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  // Queued once the trip screen has loaded. The step goes to `/driver/order-update`, which works;
  // the reload that follows asks for the order's detail and takes the 500.
  await fault(page, { path: '/driver/order-detail', status: 500, times: 1 });

  await step.getByRole('button', { name: 'OTW PICKUP' }).tap();
  await expect(snackbar(page)).toHaveText(
    'Status OTW PICKUP sudah tersimpan, tetapi pesanan belum dapat dimuat ulang: Gangguan simulasi (HTTP 500)',
  );
  // Waits for the slide-in to end, so the picture shows the message in its resting place.
  await snackbar(page).evaluate((element) => Promise.all(element.getAnimations().map((slide) => slide.finished)));
  await page.screenshot({ path: test.info().outputPath('step_saved_reload_failed.png') });
  await page.getByRole('button', { name: 'Muat ulang' }).tap();
  await expect(step.getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
  // One "OTW PICKUP" entry shows that the refresh only loaded the order again and did not send the
  // saved step a second time.
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED', 'RIDE-1001 OTW PICKUP']);
});

test('a trip screen whose first load fails says why where the status button stands, and "Coba lagi" there brings the order', async ({
  page,
}) => {
  const route = await routeOfAcceptedOrder(page);
  await fault(page, { path: '/driver/order-detail', status: 500, times: 1 });
  await route.tap();

  const failure = tripLoadFailure(page);
  await expect(failure).toContainText('Gangguan simulasi (HTTP 500)');
  // At once, also when the accept's progress message is still up.
  await expect(snackbar(page)).toHaveText('Gangguan simulasi (HTTP 500)', { timeout: 1500 });
  // With no order loaded there must be neither a status button to tap nor a heading with an order
  // code, since either would present data that never came.
  await expect(page.getByRole('group', { name: 'Status pesanan' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^#/ })).toHaveCount(0);

  const retry = await centreOf(failure.getByRole('button', { name: 'Coba lagi' }));
  // The snackbar is up at the same time as the panel; this makes sure it does not lie over the
  // retry button before the tap by coordinates.
  expect(await hitAt(page, retry)).toBe('Coba lagi');
  await page.touchscreen.tap(retry.x, retry.y);
  await expect(page.getByRole('heading', { name: '#RIDE-1001' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Status pesanan' }).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // What the snackbar told is no longer so: it goes now, not when its 4 s are up.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 1000 });
});

test('a first trip screen opened offline keeps its panel and "Coba lagi", then draws the order and its map once the network is back', async ({
  page,
  context,
}) => {
  const route = await routeOfAcceptedOrder(page);

  // The map's code comes with the first trip screen, and there is no network for it.
  await context.setOffline(true);
  await route.tap();
  const failure = tripLoadFailure(page);
  await expect(failure.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  await expect(page.getByText('Peta belum dapat dimuat. Peta dimuat lagi saat tersambung.')).toBeVisible();
  await expect(page.getByText('Terjadi kesalahan')).toHaveCount(0);

  // No tap follows: both the order and the map have to load by themselves when the connection
  // returns.
  await context.setOffline(false);
  await expect(page.getByRole('group', { name: 'Status pesanan' }).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText(/Peta belum dapat dimuat/)).toHaveCount(0);
  await expect(failure).toHaveCount(0);
});

test('while the snackbar slides in, a tap on "Akun" reaches the tab', async ({ page }) => {
  // The clock has to be installed before the page opens, so that the app's timers run on it and
  // `pauseAt` can stop them later.
  await page.clock.install();
  await page.addInitScript(installHeldGeolocation);
  await startSignedIn(page);
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
  await page.evaluate(() => (window as unknown as HeldWindow).holdPositions());
  await offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }).tap();
  await expect(snackbar(page)).toHaveText(progress);
  // The page's clock stands still while the slide is read, so the message's own 4 s cannot run out
  // on a busy machine. The moment is the page's own: on a busy machine its clock may have gone past
  // one taken here by the time the pause arrives, and a pause cannot go back.
  await expect(async () => {
    const pageNow = await page.evaluate(() => Date.now());
    // For example, a reading of 10,000 asks for a pause at 10,250. If the page is already past
    // that, `pauseAt` throws and `toPass` tries again with a fresh reading.
    await page.clock.pauseAt(pageNow + 250);
  }).toPass();

  const nav = (await page.getByRole('navigation').boundingBox())!;
  const akun = await centreOf(tab(page, 'Akun'));
  // The start, about a quarter, half and four fifths of the slide.
  for (const at of [0, 60, 125, 200]) {
    // The slide held at this moment of its 250 ms.
    await page.evaluate((time) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = time;
      }
    }, at);
    expect(await hitAt(page, akun)).toBe('Akun');
    // Four points across the 390 px width, 2 px inside the bar's top edge, where a snackbar
    // sliding up from below would first get in the way.
    for (const x of [10, 100, 200, 380]) expect(await hitAt(page, { x, y: nav.y + 2 })).not.toBe('snackbar');
    const snack = (await snackbar(page).boundingBox())!;
    // The part of it that shows stays above the bar.
    const visibleBottom = await page.evaluate(() => document.querySelector('.snackbar-slot')!.getBoundingClientRect().bottom);
    // The slot's bottom edge is compared, not the snackbar's own box, which may reach lower while
    // it slides. Half a pixel allows for fractional layout.
    expect(visibleBottom).toBeLessThanOrEqual(nav.y + 0.5);
    expect(snack.height).toBeGreaterThan(0);
  }
  await page.screenshot({ path: test.info().outputPath('snackbar-slide.png') });
  await page.touchscreen.tap(akun.x, akun.y);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // Lets the accept that was held since the start of the test get its position.
  await page.evaluate(() => (window as unknown as HeldWindow).releasePositions());
});

test("at rest the snackbar leaves the lowest card's buttons in reach", async ({ page }) => {
  await openLoginFromMenu(page);
  // Every position report fails and says so, while the dashboard stays usable.
  await fault(page, { path: '/driver/update-location', status: 500 });
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill('081234567890');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(snackbar(page)).toContainText('Tidak dapat update lokasi');
  const cards = page.getByRole('article');
  const lowest = cards.last();
  await expect(lowest).toBeVisible();
  await lowest.getByRole('button', { name: 'Reject' }).scrollIntoViewIfNeeded();
  // Scrolls the list to its very end, so the last card is as far above the snackbar as the layout
  // allows and its buttons can be measured there.
  await page.evaluate(() => {
    const list = document.querySelector('.dashboard-tab__list');
    list?.scrollTo({ top: list.scrollHeight });
  });
  await page.screenshot({ path: test.info().outputPath('snackbar-at-rest.png') });
  const snack = (await snackbar(page).boundingBox())!;
  for (const name of ['ORDER RECEIVED', 'Reject']) {
    const button = lowest.getByRole('button', { name });
    const box = (await button.boundingBox())!;
    // Both buttons have to end at or above the snackbar's top edge; the hit test after it also
    // catches anything else lying over them.
    expect(box.y + box.height).toBeLessThanOrEqual(snack.y);
    expect(await hitAt(page, await centreOf(button))).toBe(name);
  }
});

test('logout while offline says the driver is signed out on this phone', async ({ page, context }) => {
  await startSignedIn(page);
  await tab(page, 'Akun').click();
  // Cut only when the account tab is open, so the logout is the action that meets the missing
  // network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
  await expect(snackbar(page)).toHaveText('Anda sudah keluar dari akun di ponsel ini.');
  await expect(page.getByText(/Exception|coba lagi/)).toHaveCount(0);
  // The stored sign-in goes even though the back-end cannot be reached, which is what the message
  // promises about this phone.
  expect(await readSecureStore(page)).toEqual({});
  await context.setOffline(false);
});
