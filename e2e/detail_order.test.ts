/*
 * Follows one accepted order through its detail screen: opening it with a late position, stepping
 * it through its statuses to the finish, and reloading it before going back. The sandbox is reset
 * before each test, because the finishing journey uses up RIDE-1004, which the others need
 * unstarted. Each test signs in, opens the order through the shared helper and then works inside
 * the detail panel.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { openAcceptedOrder } from './support/open_order';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

// Each journey starts from the seeded orders, RIDE-1004 accepted and not yet started.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const panel = (page: Page) => page.getByRole('region', { name: 'Detail pesanan' });

test('a position that comes after the order detail still gets its route drawn', async ({ page }) => {
  // Every fix takes a while, as on a phone still finding satellites; the detail answers first.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser's method throws when called without it.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    // Holds back only a successful fix, by 1.5 seconds after the real one arrives; errors and
    // options pass through unchanged. It is installed before the page's own scripts run, so the
    // app gets this version from its first call.
    geolocation.getCurrentPosition = (success, failure, options) => ask((fix) => setTimeout(() => success(fix), 1500), failure, options);
  });
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(panel(page).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  // Accepts the marker either as a button or as an image with that text. The longer wait leaves
  // room for the delayed fix.
  await expect(page.getByRole('button', { name: 'Titik Jemput' }).or(page.getByAltText('Titik Jemput'))).toBeVisible({ timeout: 10_000 });
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
});

test('the accepted order opens on the map with its route and goes through every status to the finish', async ({ page }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');

  await expect(page.getByRole('heading', { name: 'Rute' })).toBeVisible();
  await expect(panel(page).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  await expect(panel(page).getByRole('group', { name: 'Jemput Di' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Titik Jemput' }).or(page.getByAltText('Titik Jemput'))).toBeVisible();
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail_order.png') });

  // The button is named after the step it sends, so a click on "OTW PICKUP" replaces it with
  // "ARRIVED PICKUP". The order of this list is the order the app offers the steps.
  for (const status of ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF']) {
    const button = panel(page).getByRole('button', { name: status });
    await expect(button).toBeVisible();
    await button.click();
    // The last step is left out: its click opens a question first, so the button need not go away
    // yet.
    if (status !== 'ARRIVED DROPOFF') await expect(panel(page).getByRole('button', { name: status })).toHaveCount(0);
  }
  // The finish asks first.
  await page.getByRole('dialog', { name: 'Selesaikan perjalanan?' }).getByRole('button', { name: 'Ya, selesaikan' }).click();

  await expect(page).toHaveURL(/\/driver\/done$/);
  await expect(page.getByText('Perjalanan Anda Selesai')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('done.png') });
  await page.getByRole('button', { name: 'Kembali ke Halaman Utama' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);

  // Finished, the order has left the accepted list.
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await expect(page.getByRole('article', { name: '#RIDE-1004' })).toHaveCount(0);
});

test('the refresh icon reloads the order, and back returns to the accepted list', async ({ page }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(panel(page).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();

  // Matches the data request alone, since the page's own address goes on with the order code after
  // "order-detail". Listening starts before the tap so that a quick request is not missed.
  const reload = page.waitForRequest((request) => request.url().endsWith('/driver/order-detail'));
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await reload;
  await expect(panel(page).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
  // Seeing this order again shows that the accepted tab is open, as it is not among the new
  // offers.
  await expect(page.getByRole('article', { name: '#RIDE-1004' })).toBeVisible();
});
