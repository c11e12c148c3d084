import { expect, test, type APIRequestContext, type Locator, type Page, startSignedIn } from './support/fixtures';
import { statusUpdates } from './support/driver_actions';
import { openAcceptedOrder } from './support/open_order';
import { driverDevice } from './support/sign_in';
import {
  detailPanel,
  dragSheet,
  expectInReach,
  finishQuestion,
  finishQuestionAsked,
  moveOnElsewhere,
  scrollSheetContent,
  statusButton,
  statusSettled,
  touch,
} from './support/trip_sheet';

test.use({ ...driverDevice, viewport: { width: 390, height: 844 }, hasTouch: true });

// Three lines at this width: the tallest snackbar the back-end's texts make.
const longRefusal =
  'Pesanan ini sedang diperbarui oleh sistem pusat. Tunggu sebentar, lalu muat ulang halaman untuk melihat status terbarunya.';

const snackbar = (page: Page) => page.getByRole('status');

/** The snackbar has slid in: what it covers now, it covers for the rest of its time. */
async function snackbarAtRest(page: Page): Promise<void> {
  await snackbar(page).evaluate((element) => Promise.all(element.getAnimations().map((slide) => slide.finished)));
}

/** The next answer of `path` refuses with `text`, which the screen then shows in its snackbar. */
async function refuseOnce(request: APIRequestContext, path: string, text: string): Promise<void> {
  // The refusal travels in responseCode while the HTTP status stays 200. With times set to 1 the
  // fault is used up by one answer, so a second attempt can succeed.
  const fault = await request.post('/dev/faults', {
    data: { path, status: 200, times: 1, body: { status: { responseCode: '500', responseDesc: text }, result: null } },
  });
  expect(fault.ok()).toBe(true);
}

/** A fresh snackbar over the detail screen, with all of its time still to run. */
async function showDetailSnackbar(page: Page, request: APIRequestContext): Promise<void> {
  await refuseOnce(request, '/driver/order-detail', longRefusal);
  // The screen's newer failure takes the place of one it still shows: wait for that one to go.
  const shown = (await snackbar(page).count()) > 0 ? await snackbar(page).elementHandle() : null;
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  if (shown) await expect.poll(() => shown.evaluate((element) => element.isConnected)).toBe(false);
  await expect(snackbar(page)).toHaveText(longRefusal);
  const box = (await snackbar(page).boundingBox())!;
  expect(box.height).toBeGreaterThan(90);
}

/**
 * Nothing lies over any part of it: the centre and a point just inside each edge reach it, within a
 * moment for a scroll to land, and well inside the snackbar's own 4 s.
 */
async function expectUncovered(target: Locator): Promise<void> {
  const hits = () =>
    target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const spots = [
        [box.x + box.width / 2, box.y + box.height / 2],
        [box.x + box.width / 2, box.y + 2],
        [box.x + box.width / 2, box.y + box.height - 2],
        [box.x + 2, box.y + box.height / 2],
        [box.x + box.width - 2, box.y + box.height / 2],
      ] as const;
      return spots.map(([x, y]) => element.contains(document.elementFromPoint(x, y)));
    });
  await expect.poll(hits, { timeout: 1_500 }).toEqual([true, true, true, true, true]);
}

test('on the detail screen the status button stays above a snackbar at rest, at 90 % and scrolled, and a tap there takes the step', async ({
  page,
  request,
}) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(detailPanel(page).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  const button = statusButton(page, 'OTW PICKUP');

  await showDetailSnackbar(page, request);
  await expectInReach(page, button);
  await page.screenshot({ path: test.info().outputPath('detail_snackbar_rest.png') });

  // The earlier snackbar may have run out by now, so a new one is raised before the sheet is
  // dragged.
  await showDetailSnackbar(page, request);
  await dragSheet(page, -600, '90');
  await expectInReach(page, button);
  await scrollSheetContent(page);
  await expectInReach(page, button);
  await page.screenshot({ path: test.info().outputPath('detail_snackbar_90.png') });

  await dragSheet(page, 600, '30');
  await showDetailSnackbar(page, request);
  await expectInReach(page, button);
  const { x, y, width, height } = (await button.boundingBox())!;
  // Makes sure the snackbar is still up just before the tap; otherwise the tap could succeed
  // merely because nothing was in the way any more.
  await expect(snackbar(page)).toBeVisible();
  // A raw tap goes to whatever lies on top at that point, without the checks a locator makes
  // first, so it reaches the button only if nothing covers it.
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await expect(statusButton(page, 'ARRIVED PICKUP')).toBeVisible();
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);
});

test('the finish question stays clear of a snackbar: "Batal" and the confirmation take their taps', async ({ page, request }) => {
  for (const status of ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF']) await moveOnElsewhere(request, 'RIDE-1004', status);
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(statusButton(page, 'ARRIVED DROPOFF')).toBeVisible();

  await showDetailSnackbar(page, request);
  await touch(page, statusButton(page, 'ARRIVED DROPOFF'));
  await finishQuestionAsked(page);
  await snackbarAtRest(page);
  const confirm = finishQuestion(page).getByRole('button', { name: 'Ya, selesaikan' });
  const cancel = finishQuestion(page).getByRole('button', { name: 'Batal' });
  await expectUncovered(confirm);
  await expectUncovered(cancel);
  await page.screenshot({ path: test.info().outputPath('finish_question_snackbar.png') });

  // The snackbar goes by itself while the driver reads: the answers stay under the finger on its way.
  const seen = (await cancel.boundingBox())!;
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  expect(await cancel.boundingBox()).toEqual(seen);
  await page.touchscreen.tap(seen.x + seen.width / 2, seen.y + seen.height / 2);
  await expect(finishQuestion(page)).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('after a refused save, "Save" can be brought above the snackbar and takes the next tap', async ({ page, request }) => {
  const saves: string[] = [];
  page.on('request', (sentRequest) => {
    if (sentRequest.url().endsWith('/api/driver/profile-edit')) saves.push(sentRequest.method());
  });
  await startSignedIn(page);
  await page.getByRole('navigation').getByRole('tab', { name: 'Akun', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
  const save = page.getByRole('button', { name: 'Save' });

  await refuseOnce(request, '/driver/profile-edit', longRefusal);
  await touch(page, save);
  await expect(snackbar(page)).toHaveText(longRefusal);
  await snackbarAtRest(page);
  // As the driver would: a swipe up to the end of the form.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 1000);
  await expectUncovered(save);
  await page.screenshot({ path: test.info().outputPath('edit_profile_snackbar.png') });

  const { x, y, width, height } = (await save.boundingBox())!;
  await expect(snackbar(page)).toBeVisible();
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  expect(saves).toEqual(['POST', 'POST']);
});

test('a snackbar going leaves the status button where the driver saw it; a tap there takes the step', async ({ page, request }) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await statusSettled(page);
  const footer = detailPanel(page).getByRole('group', { name: 'Status pesanan' });
  // Taken after the status has settled and before any snackbar, this box is the baseline for both
  // the raised position and the one after reopening.
  const atRest = (await footer.boundingBox())!;

  await showDetailSnackbar(page, request);
  await statusSettled(page);
  // A smaller y means higher on the screen. Polled, because the footer may still be on its way up
  // when the snackbar is already visible.
  await expect.poll(async () => (await footer.boundingBox())!.y).toBeLessThan(atRest.y);
  const seen = (await footer.boundingBox())!;
  // The snackbar goes by itself, as the driver reaches for the button.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  // Compares the whole box, so a footer that slid back down when the snackbar left would fail
  // here.
  expect(await footer.boundingBox()).toEqual(seen);
  await page.screenshot({ path: test.info().outputPath('detail_snackbar_gone.png') });
  // Aims at the remembered box and not at a fresh measurement, as a finger already on its way
  // would.
  await page.touchscreen.tap(seen.x + seen.width / 2, seen.y + seen.height / 2);
  await expect(statusButton(page, 'ARRIVED PICKUP')).toBeVisible();
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);

  // The room goes with the screen: opened again, the sheet is at rest.
  await page.goBack();
  await openAcceptedOrder(page, 'RIDE-1004');
  await statusSettled(page);
  // Equality with the first measurement shows that the raised position did not outlive the screen.
  expect(await footer.boundingBox()).toEqual(atRest);
});
