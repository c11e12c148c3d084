/*
 * Takes orders through their status steps by touch, up to the question that guards ARRIVED DROPOFF
 * and the page that follows a confirmed finish. The page's own attempts gather in `sent` as
 * strings of order code and step, and the tests compare that list with what the screen shows.
 * moveOnElsewhere posts steps past the page, so they never enter `sent`; that is how an order gets
 * ahead of what the screen still shows. Such a move has to come after the order is on screen when
 * a refusal is wanted, and before sign-in when the page should simply open at a later step.
 */
import { expect, test, type Page, startSignedIn } from './support/fixtures';
import { centreOf, reaches } from './support/pointer';
import { statusUpdates } from './support/driver_actions';
import { openAcceptedOrder } from './support/open_order';
import { driverDevice } from './support/sign_in';
import {
  detailPanel,
  finishQuestion,
  finishQuestionAsked,
  moveOnElsewhere,
  statusButton,
  statusSettled,
  touch,
} from './support/trip_sheet';

const shots = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

// page.touchscreen.tap throws in a context without hasTouch, and every tap here goes through it.
// The keys after the spread win over the same keys in driverDevice.
test.use({ ...driverDevice, viewport: { width: 390, height: 844 }, hasTouch: true });

// Two of these tests finish RIDE-1004 and another expects it back at its first step, so each needs
// the orders put back before it signs in.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
const card = (page: Page, orderCode: string) => page.getByRole('article', { name: `#${orderCode}` });

test('a cash trip finishes after the question, on a screen that says how much to collect', async ({ page }) => {
  test.setTimeout(60_000);
  const sent = statusUpdates(page);
  await startSignedIn(page);
  // RIDE-1001 is paid in cash.
  await touch(page, card(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }));
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  await openAcceptedOrder(page, 'RIDE-1001');
  await expect(detailPanel(page).getByText('CASH', { exact: true })).toBeVisible();
  // Matches a whole text such as "Rp25.000,00". It is read here because the panel is gone once the
  // trip is done, and a second matching amount on the panel would fail the strict locator.
  const fare =
    (await detailPanel(page)
      .getByText(/^Rp[\d.]+,\d{2}$/)
      .textContent()) ?? '';
  expect(fare).not.toBe('');

  for (const status of ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF']) {
    await statusSettled(page);
    await touch(page, statusButton(page, status));
    // The old label must go before the next round: statusSettled could otherwise pass at once, on
    // the state from before the reload.
    await expect(statusButton(page, status)).toHaveCount(0);
  }
  await statusSettled(page);
  await touch(page, statusButton(page, 'ARRIVED DROPOFF'));
  await finishQuestionAsked(page);
  // The accept and the three steps above make four; the tap on ARRIVED DROPOFF has opened the
  // question and sent nothing.
  expect(sent).toHaveLength(4);
  await touch(page, finishQuestion(page).getByRole('button', { name: 'Ya, selesaikan' }));

  await expect(page).toHaveURL(/\/driver\/done$/);
  const trip = page.getByRole('region', { name: 'Ringkasan perjalanan' });
  await expect(trip.getByRole('note')).toHaveText(`Tagih tunai ${fare}`);
  await page.screenshot({ path: `${shots}/trip_finish_cash.png` });
  expect(sent).toEqual(
    ['ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF'].map((step) => `RIDE-1001 ${step}`),
  );
});

test('a double tap on the finishing step leaves its question open at the bottom, under the thumb, for the next tap', async ({
  page,
  request,
}) => {
  // Taken one after another, since the back-end judges each step against the status the previous
  // one left.
  for (const status of ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF']) await moveOnElsewhere(request, 'RIDE-1004', status);
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await statusSettled(page);
  // Measured once, so that the second tap lands on the same spot whatever lies there by then.
  const { x, y } = await centreOf(statusButton(page, 'ARRIVED DROPOFF'));

  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
  await finishQuestionAsked(page);
  await page.screenshot({ path: `${shots}/trip_finish_question.png` });

  const screenHeight = page.viewportSize()!.height;
  const confirm = finishQuestion(page).getByRole('button', { name: 'Ya, selesaikan' });
  const cancel = finishQuestion(page).getByRole('button', { name: 'Batal' });
  for (const button of [confirm, cancel]) {
    const box = (await button.boundingBox())!;
    // On this 844 px screen each button must start below about 563 px and end by 844.
    expect(box.y).toBeGreaterThan(screenHeight * (2 / 3));
    expect(box.y + box.height).toBeLessThanOrEqual(screenHeight);
  }
  expect(sent).toEqual([]);

  await touch(page, confirm);
  await expect(page).toHaveURL(/\/driver\/done$/);
  expect(sent).toEqual(['RIDE-1004 ARRIVED DROPOFF']);
});

test('a change refused on the detail screen reloads the order, whose button then shows its true next step', async ({ page, request }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await statusSettled(page);
  // The panel still offers OTW PICKUP although the order has now taken it, so the tap below asks
  // for a step from OTW PICKUP to itself.
  await moveOnElsewhere(request, 'RIDE-1004', 'OTW PICKUP');

  await touch(page, statusButton(page, 'OTW PICKUP'));
  await expect(page.getByRole('status')).toHaveText('Status pesanan OTW PICKUP tidak bisa diubah menjadi OTW PICKUP');
  await expect(statusButton(page, 'ARRIVED PICKUP')).toBeVisible();
  await expect(statusButton(page, 'OTW PICKUP')).toHaveCount(0);
});

test('on "Aktif" a refused change reloads the list, the finish asks first, and "Muat ulang" takes a tap at its centre', async ({
  page,
  request,
}) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await touch(page, tab(page, 'Aktif'));
  await expect(card(page, 'RIDE-1004').getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();

  const refresh = page.getByRole('button', { name: 'Muat ulang' });
  const at = await centreOf(refresh);
  expect(await reaches(refresh, at)).toBe(true);
  // Awaited only after the tap: a wait begun later could miss a request the tap sends at once.
  const reload = page.waitForRequest((sentRequest) => sentRequest.url().endsWith('/api/driver/order-received'));
  await page.touchscreen.tap(at.x, at.y);
  await reload;

  await moveOnElsewhere(request, 'RIDE-1004', 'OTW PICKUP');
  await moveOnElsewhere(request, 'RIDE-1004', 'ARRIVED PICKUP');
  await moveOnElsewhere(request, 'RIDE-1004', 'OTW DROPOFF');
  // The card is three steps behind, so the refusal names OTW DROPOFF as the current status and the
  // reloaded card jumps straight to ARRIVED DROPOFF.
  await touch(page, card(page, 'RIDE-1004').getByRole('button', { name: 'OTW PICKUP' }));
  await expect(page.getByText('Status pesanan OTW DROPOFF tidak bisa diubah menjadi OTW PICKUP')).toBeVisible();
  const finish = card(page, 'RIDE-1004').getByRole('button', { name: 'ARRIVED DROPOFF' });
  await expect(finish).toBeVisible();
  await page.screenshot({ path: `${shots}/trip_finish_aktif.png` });

  // The message lies over the lower part of the screen until its time is up.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await touch(page, finish);
  await finishQuestionAsked(page);
  await touch(page, finishQuestion(page).getByRole('button', { name: 'Batal' }));
  await expect(finishQuestion(page)).toHaveCount(0);
  // The refused attempt counts, as the list holds what was sent and not what was accepted; the
  // cancelled finish adds nothing.
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);

  await touch(page, finish);
  await finishQuestionAsked(page);
  await touch(page, finishQuestion(page).getByRole('button', { name: 'Ya, selesaikan' }));
  await expect(card(page, 'RIDE-1004')).toHaveCount(0);
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP', 'RIDE-1004 ARRIVED DROPOFF']);
});
