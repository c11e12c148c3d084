// `npm run screenshots`: the README's pictures of the app, taken from the seeded sandbox as a driver's phone shows it.
import { expect, startSignedIn, test } from '../support/fixtures';
import { openAcceptedOrder } from '../support/open_order';
import { driverDevice } from '../support/sign_in';

test.use({ ...driverDevice, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });

test('the README shows home with the offers, and an accepted order on its map', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  await expect(page.getByRole('article', { name: '#RIDE-1001' })).toBeVisible();
  await page.screenshot({ path: 'docs/home.png', animations: 'disabled' });

  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(page.getByRole('region', { name: 'Detail pesanan' }).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  // The map's tiles come in after its markers.
  await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await page.screenshot({ path: 'docs/order_detail.png', animations: 'disabled' });
});
