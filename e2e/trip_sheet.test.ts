/*
 * Checks the order sheet on the detail screen the way a finger meets it: whether the status button
 * can be hit at each sheet size, which taps send a step, and what the sheet shows of the route.
 * Helpers move the sheet and wait for its new size before anything is measured, since boundingBox
 * does not wait for movement to end. `sent` lists the page's status attempts in order, so a
 * doubled or lost tap shows up as a wrong list. Recorders and response waits are set up before the
 * sign-in or tap that sets them off, or early traffic would be missed.
 */
import { expect, test, type Page, startSignedIn } from './support/fixtures';
import { statusUpdates } from './support/driver_actions';
import { openAcceptedOrder } from './support/open_order';
import { driverDevice } from './support/sign_in';
import {
  detailPanel,
  dragSheet,
  expectInReach,
  finishQuestion,
  finishQuestionAsked,
  scrollSheetContent,
  statusButton,
  statusSettled,
  touch,
} from './support/trip_sheet';

const shots = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

test.use({ ...driverDevice, viewport: { width: 390, height: 844 }, hasTouch: true });

// Nearly all these tests expect RIDE-1004 at OTW PICKUP, while the first one takes it to the
// finish.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/**
 * Reads just the disabled flag; statusSettled also waits for the reload's placeholder to go.
 */
const statusGroup = (page: Page) => detailPanel(page).getByRole('group', { name: 'Status pesanan' });
/**
 * The order matters: the loop below takes the next entry as the label that must follow, and the
 * entries so far as the list of what was sent.
 */
const steps = ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF'];

/** Accepts an offered order on the dashboard, then opens it from "Aktif". */
async function acceptAndOpen(page: Page, orderCode: string): Promise<void> {
  await touch(page, page.getByRole('article', { name: `#${orderCode}` }).getByRole('button', { name: 'ORDER RECEIVED' }));
  // The count is fixed, so this helper suits a dashboard left with two offers after the accept.
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  await openAcceptedOrder(page, orderCode);
}

for (const { kind, orderCode, offered } of [
  { kind: 'ride', orderCode: 'RIDE-1004', offered: false },
  { kind: 'delivery', orderCode: 'SEND-1002', offered: true },
]) {
  test(`on a ${kind}, the status button stays in reach at rest, at 90 % and scrolled, through every step to the finish`, async ({
    page,
  }) => {
    // Twelve drags and checks a step, on a shared machine.
    test.setTimeout(120_000);
    const sent = statusUpdates(page);
    await startSignedIn(page);
    if (offered) await acceptAndOpen(page, orderCode);
    else await openAcceptedOrder(page, orderCode);
    await expect(detailPanel(page).getByRole('heading', { name: `#${orderCode}` })).toBeVisible();
    await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
    // Accepting is itself a recorded status change, so the delivery's expected list starts one
    // entry ahead of the ride's.
    const taken = offered ? ['ORDER RECEIVED'] : [];
    // The accept's wait message lies over the screen's lower edge until its time is up.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

    for (const [index, status] of steps.entries()) {
      const button = statusButton(page, status);
      await expect(statusGroup(page)).toHaveAttribute('aria-disabled', 'false');
      // Each round starts from the same size, then checks the button at 30, at 90, at 90 with the
      // content scrolled to its end, and at 30 again after that scroll.
      await dragSheet(page, 600, '30');
      await expectInReach(page, button);
      if (index === 0) await page.screenshot({ path: `${shots}/trip_sheet_${kind}_rest.png` });
      await dragSheet(page, -600, '90');
      await expectInReach(page, button);
      if (index === 0) await page.screenshot({ path: `${shots}/trip_sheet_${kind}_90.png` });
      await scrollSheetContent(page);
      await expectInReach(page, button);
      await dragSheet(page, 600, '30');
      await expectInReach(page, button);
      await touch(page, button);
      // The last step has no following label and sends nothing until its question is confirmed.
      // For the others the new label is awaited first, so the list is complete when read: at index
      // 1 the delivery has sent ORDER RECEIVED, OTW PICKUP and ARRIVED PICKUP.
      if (status !== 'ARRIVED DROPOFF') {
        await expect(statusButton(page, steps[index + 1]!)).toBeVisible();
        expect(sent).toEqual(taken.concat(steps.slice(0, index + 1)).map((step) => `${orderCode} ${step}`));
      }
    }

    // The finish asks first: "Batal" leaves the order where it is.
    await finishQuestionAsked(page);
    await touch(page, finishQuestion(page).getByRole('button', { name: 'Batal' }));
    await expect(finishQuestion(page)).toHaveCount(0);
    await expectInReach(page, statusButton(page, 'ARRIVED DROPOFF'));
    // Three steps before the finish: 3 entries for the ride, 4 for the delivery. The question and
    // its "Batal" added none.
    expect(sent).toHaveLength(taken.length + 3);

    await touch(page, statusButton(page, 'ARRIVED DROPOFF'));
    await finishQuestionAsked(page);
    await touch(page, finishQuestion(page).getByRole('button', { name: 'Ya, selesaikan' }));
    await expect(page).toHaveURL(/\/driver\/done$/);
    expect(sent).toEqual(taken.concat(steps).map((step) => `${orderCode} ${step}`));
  });
}

test.describe('on a taller phone', () => {
  // Replaces the viewport alone; touch and the driver's device settings still come from the top of
  // the file.
  test.use({ viewport: { width: 412, height: 915 } });

  test('the sliver of the order under the handle at rest is not drawn, and the order shows once the sheet is drawn up', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openAcceptedOrder(page, 'RIDE-1004');
    await statusSettled(page);
    const code = detailPanel(page).getByRole('heading', { name: '#RIDE-1004' });
    const content = detailPanel(page).locator('.draggable-sheet__content');
    // The direct child of the content box. toHaveCSS is strict, so a second child would fail the
    // checks below.
    const drawn = content.locator(':scope > *');
    // A strip under a line's height: the heading's top would show cut off.
    expect((await content.boundingBox())!.height).toBeLessThan(24);
    // Opacity is read directly because Playwright counts a fully transparent element as visible.
    await expect(drawn).toHaveCSS('opacity', '0');

    // Half the pull used in the tests above, yet the sheet must end at the same 90.
    await dragSheet(page, -300, '90');
    await expect(code).toBeInViewport();
    await expect(drawn).toHaveCSS('opacity', '1');
  });
});

test('two touch taps 60 ms apart with an instant position take one step; a later tap takes the next', async ({ page }) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const button = statusButton(page, 'OTW PICKUP');
  await expectInReach(page, button);
  const box = (await button.boundingBox())!;
  // All three taps use this point. The locator cannot give it later, as it looks for a label that
  // is gone after the first step.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // The step and its reload are over within the 60 ms on the sandbox: the second tap meets the next label.
  const stepDone = page.waitForResponse((response) => response.url().endsWith('/api/driver/order-detail'));
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  await stepDone;
  await expect(statusButton(page, 'ARRIVED PICKUP')).toBeVisible();
  await expect(statusGroup(page)).toHaveAttribute('aria-disabled', 'false');
  // The second tap met the button at the same place and must not have sent ARRIVED PICKUP.
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);

  // The same spot again, now that the group is enabled: this tap must count as a new one.
  await page.touchscreen.tap(x, y);
  await expect(statusButton(page, 'OTW DROPOFF')).toBeVisible();
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP', 'RIDE-1004 ARRIVED PICKUP']);
});

test('time and distance to the target come from the route the screen fetched', async ({ page }) => {
  // Set up before sign-in, because the screen asks for the route by itself when the order opens.
  const directions = page.waitForResponse((response) => response.url().includes('/maps/api/directions/json'));
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const answer = (await (await directions).json()) as {
    routes: { legs: { duration: { value: number }; distance: { value: number } }[] }[];
  };
  const [leg] = answer.routes[0]!.legs;
  // Rounded to whole minutes but never below 1: 95 s gives 2, and 20 s would round to 0 and gives
  // 1.
  const minutes = Math.max(1, Math.round(leg!.duration.value / 60));
  // Rounded to 100 m and written with a decimal comma: 3449 m gives 34, then 3.4, then "3,4".
  // toFixed keeps the zero, so 5000 m reads "5,0".
  const km = (Math.round(leg!.distance.value / 100) / 10).toFixed(1).replace('.', ',');
  // The sandbox's routes run a few kilometres and under an hour.
  expect(minutes).toBeLessThan(60);
  await expect(detailPanel(page).getByText(`${minutes} mnt · ${km} km`, { exact: true })).toBeVisible();
  // Near the top of the sheet, in sight at rest.
  const eta = (await detailPanel(page)
    .getByText(/ mnt · /)
    .boundingBox())!;
  const sheet = (await detailPanel(page).boundingBox())!;
  // Both tops are measured on the page, so their difference is the line's distance from the
  // sheet's upper edge.
  expect(eta.y - sheet.y).toBeLessThan(48);
});

test('an order without a route shows no time and distance', async ({ page, request }) => {
  const offered = await request.post('/dev/orders', {
    data: { driverPhone: '081234567890', kind: 'ride', pickupLocation: 'Jl. Tidak Dikenal', dropoffLocation: 'Jl. Tidak Dikenal Juga' },
  });
  const { orderCode } = (await offered.json()) as { orderCode: string };
  await startSignedIn(page);
  await touch(page, page.getByRole('article', { name: `#${orderCode}` }).getByRole('button', { name: 'ORDER RECEIVED' }));
  // acceptAndOpen's fixed count does not allow for the extra offer, so the card's leaving the list
  // stands for the accept here.
  await expect(page.getByRole('article', { name: `#${orderCode}` })).toHaveCount(0);
  await openAcceptedOrder(page, orderCode);
  await expect(detailPanel(page).getByRole('heading', { name: `#${orderCode}` })).toBeVisible();
  await expect(statusButton(page, 'OTW PICKUP')).toBeVisible();
  // A count of 0 would also pass on a panel that has not loaded, hence the heading and button
  // awaited first.
  await expect(detailPanel(page).getByText(/ mnt · /)).toHaveCount(0);
});

test('a status tap with the location refused tells the driver and sends nothing', async ({ page, context }) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(statusGroup(page)).toHaveAttribute('aria-disabled', 'false');
  // Taken away only after the order is open, so everything before the tap runs with the
  // permission. The call clears every permission granted to the context.
  await context.clearPermissions();
  await touch(page, statusButton(page, 'OTW PICKUP'));
  await expect(page.getByRole('status')).toHaveText('Izin Lokasi diperlukan');
  await expect(statusButton(page, 'OTW PICKUP')).toBeVisible();
  expect(sent).toEqual([]);
});

test('the network going and coming leaves the status button where the driver saw it; a tap there offline is told', async ({
  page,
  context,
}) => {
  const sent = statusUpdates(page);
  // Anchored at the start, so the snackbar, whose text begins with "Exception: ", is not taken for
  // the banner.
  const banner = page.getByText(/^Tidak ada koneksi internet\. Periksa jaringanmu/);
  const button = statusButton(page, 'OTW PICKUP');
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await statusSettled(page);
  const seen = (await button.boundingBox())!;

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  // The screen moved down under the banner; its header is still shown below it.
  await expect(page.getByRole('heading', { name: 'Rute' })).toBeInViewport();
  // Compares position and size exactly; a shift of one pixel fails.
  expect(await button.boundingBox()).toEqual(seen);
  await page.screenshot({ path: test.info().outputPath('detail_offline.png') });
  await page.touchscreen.tap(seen.x + seen.width / 2, seen.y + seen.height / 2);
  const told = page.getByRole('status').filter({ hasText: /^Exception: Tidak ada koneksi internet/ });
  await expect(told).toBeVisible();
  // A box measured during the slide would be out of date at once. With no animation running, this
  // resolves immediately.
  await told.evaluate((element) => Promise.all(element.getAnimations().map((slide) => slide.finished)));
  // Raised above the snackbar, where it stays while the screen is shown.
  const raised = (await button.boundingBox())!;

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await statusSettled(page);
  // The button must not drop back when the banner goes, or the tap below, aimed at the earlier
  // box, could miss it.
  expect(await button.boundingBox()).toEqual(raised);
  await page.touchscreen.tap(raised.x + raised.width / 2, raised.y + raised.height / 2);
  await expect(statusButton(page, 'ARRIVED PICKUP')).toBeVisible();
  // The one tried offline never reached the back-end; the step went once.
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP', 'RIDE-1004 OTW PICKUP']);
});

test('"Navigasi", "Telepon", "Chat" and the handle\'s strip are at least a finger wide and high', async ({ page }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(detailPanel(page).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  await dragSheet(page, -600, '90');
  for (const control of [
    page.getByRole('button', { name: 'Navigasi' }),
    detailPanel(page).getByRole('link', { name: 'Telepon' }),
    detailPanel(page).getByRole('link', { name: 'Chat' }),
    page.getByRole('slider', { name: 'Geser detail pesanan' }),
  ]) {
    const box = (await control.boundingBox())!;
    // In CSS pixels, limit included: 48 passes, 47.5 fails. The box takes in padding but not
    // margin.
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
});
