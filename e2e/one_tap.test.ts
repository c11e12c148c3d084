import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { dialogTakesTaps } from './support/dialogs';
import { centreOf, reaches, tapCentre, type Point } from './support/pointer';
import { slowFreshPosition, statusUpdates } from './support/driver_actions';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const offer = (page: Page, orderCode: string) => page.getByRole('article', { name: `#${orderCode}` });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
const rejectQuestion = (page: Page) => page.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
const answersOf = (page: Page, orderCode: string) => offer(page, orderCode).getByRole('group', { name: 'Terima atau tolak' });

/** Signed in before the seeded three offers: where a finger taps the first one's accept. */
async function firstAcceptPoint(page: Page): Promise<Point> {
  await startSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (3)' })).toBeVisible();
  const accept = offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' });
  await accept.scrollIntoViewIfNeeded();
  return centreOf(accept);
}

test('the reject question closes on a tap beside its panel and sends nothing', async ({ page }) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await tapCentre(page, offer(page, 'SEND-1002').getByRole('button', { name: 'Reject' }));
  const question = rejectQuestion(page);
  await dialogTakesTaps(question);

  const panel = (await question.getByText('Apakah kamu yakin ingin melakukan reject?').locator('..').boundingBox())!;
  const beside = { x: panel.x + panel.width / 2, y: panel.y - 40 };
  expect(await reaches(question.getByRole('button', { name: 'Ya' }).locator('..'), beside)).toBe(false);
  await page.mouse.click(beside.x, beside.y);
  await expect(question).toHaveCount(0);
  await expect(offer(page, 'SEND-1002')).toBeVisible();
  expect(sent).toEqual([]);
});

test('double taps on the dashboard send one accept and one reject', async ({ page }) => {
  await slowFreshPosition(page, 1500);
  const sent = statusUpdates(page);
  const at = await firstAcceptPoint(page);
  await page.mouse.dblclick(at.x, at.y);
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible({ timeout: 10_000 });

  await expect(answersOf(page, 'SEND-1002')).toHaveAttribute('aria-disabled', 'false');
  await tapCentre(page, offer(page, 'SEND-1002').getByRole('button', { name: 'Reject' }));
  await dialogTakesTaps(rejectQuestion(page));
  // The second tap lands on whatever lies under "Ya" once the question has closed.
  const yes = await centreOf(rejectQuestion(page).getByRole('button', { name: 'Ya' }));
  await page.mouse.dblclick(yes.x, yes.y);
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (1)' })).toBeVisible();
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED', 'SEND-1002 REJECTED']);
});

test('a second tap that lands on the cards the reload moved up accepts and asks nothing', async ({ page }) => {
  const sent = statusUpdates(page);
  const at = await firstAcceptPoint(page);
  await page.mouse.click(at.x, at.y);
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();

  // The next card now lies under the finger; its answers rest for a moment before they take taps.
  const next = answersOf(page, 'SEND-1002');
  expect(await reaches(next, at)).toBe(true);
  await page.mouse.click(at.x, at.y);
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await expect(rejectQuestion(page)).toHaveCount(0);
  expect(sent).toEqual(['RIDE-1001 ORDER RECEIVED']);

  await tapCentre(page, offer(page, 'SEND-1002').getByRole('button', { name: 'Reject' }));
  await expect(rejectQuestion(page)).toBeVisible();
});

test('a double tap on a status button of "Aktif" sends one change', async ({ page }) => {
  await slowFreshPosition(page, 1500);
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await tapCentre(page, tab(page, 'Aktif'));
  const button = offer(page, 'RIDE-1004').getByRole('button', { name: 'OTW PICKUP' });
  await button.scrollIntoViewIfNeeded();
  const at = await centreOf(button);
  await page.mouse.dblclick(at.x, at.y);
  // The button for the next step appears once the change is through. A second tap that reached it
  // would have added "RIDE-1004 ARRIVED PICKUP" to the list.
  await expect(offer(page, 'RIDE-1004').getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible({ timeout: 10_000 });
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);
});

test('an order accepted on the dashboard shows on "Aktif" without a pull', async ({ page }) => {
  await startSignedIn(page);
  await tapCentre(page, tab(page, 'Aktif'));
  // RIDE-1004 shows that the list has loaded. Without this check, the absence of RIDE-1001 would
  // also hold for a list that is still empty.
  await expect(offer(page, 'RIDE-1004')).toBeVisible();
  await expect(offer(page, 'RIDE-1001')).toHaveCount(0);

  await tapCentre(page, tab(page, 'Home'));
  await tapCentre(page, offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }));
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  // The wait message lies over the tab bar until its time is up.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

  // "Aktif" had loaded its list before the accept, so this second visit must show more than it
  // held then.
  await tapCentre(page, tab(page, 'Aktif'));
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
  await expect(offer(page, 'RIDE-1004')).toBeVisible();
});

test("an accept's snackbar sits above the navigation bar, which still takes a tap", async ({ page }) => {
  await startSignedIn(page);
  await tapCentre(page, offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }));
  const snackbar = page.getByRole('status');
  await expect(snackbar).toBeVisible();

  const bar = (await page.getByRole('navigation').boundingBox())!;
  // Once it has slid in.
  await expect
    .poll(async () => {
      const shown = (await snackbar.boundingBox())!;
      // This is the snackbar's lower edge, polled until it meets the bar's top to within half a
      // pixel: y 672 and height 48 fit a bar at 720.
      return shown.y + shown.height;
    })
    .toBeCloseTo(bar.y, 0);
  const aktif = tab(page, 'Aktif');
  expect(await reaches(aktif, await centreOf(aktif))).toBe(true);
  // Tapped without waiting for the snackbar to leave, unlike in the test before.
  await tapCentre(page, aktif);
  await expect(aktif).toHaveAttribute('aria-selected', 'true');
  await expect(offer(page, 'RIDE-1001')).toBeVisible();
});
