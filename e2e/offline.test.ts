/*
 * Switches the browser context offline and back, and checks what the driver sees meanwhile and
 * what recovers without a tap. The first two tests follow the banner; the last two follow the code
 * of the "Riwayat" tab, which is fetched as its own script. Their route handlers are set before
 * sign-in, so they catch that script whenever the app asks for it.
 */
import { expect, startSignedIn, test } from './support/fixtures';
import { driverDevice, openLoginFromMenu } from './support/sign_in';

test.use(driverDevice);

const banner = (page: import('@playwright/test').Page) => page.getByText(/^Tidak ada koneksi internet/);

test('without a network every screen says so, and the screen on top reloads when it returns', async ({ page, context }) => {
  await startSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  // A mark on window is lost when the document reloads. Still finding it at the end shows that the
  // app recovered in place.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  const heading = await page.getByRole('heading', { name: 'Hi, Budi Santoso' }).boundingBox();
  const bar = await banner(page).boundingBox();
  // The screen moves down under the banner rather than hiding behind it.
  expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  await page.screenshot({ path: test.info().outputPath('offline_banner.png') });

  const reload = page.waitForRequest((request) => request.url().endsWith('/api/driver/daily-summary'));
  await context.setOffline(false);
  await reload;
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
});

test('the banner is on the sign-in screens as well', async ({ page, context }) => {
  await openLoginFromMenu(page);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
});

test('a network lost once home is shown still leaves "Riwayat" working: its code came with home', async ({ page, context }) => {
  // The history tab's code is slow to arrive, as on a weak connection.
  await page.route(/\/assets\/history_widget-[^/]*\.js$/, async (route) => {
    // With the script held back 2.5 seconds, a home that appeared without waiting for it would
    // lose the network before the script arrived, and the tap below would find no code.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await startSignedIn(page);
  const riwayat = page.getByRole('navigation').getByRole('tab', { name: 'Riwayat', exact: true });
  await expect(riwayat).toBeVisible();
  await context.setOffline(true);
  await riwayat.click();
  // This alert concerns the tab's data, so its code did run; code that fails to load shows
  // "Halaman belum dapat dibuka" instead, as in the next test.
  await expect(page.getByRole('alert').filter({ hasText: 'Data belum dapat dimuat' })).toContainText('Periksa koneksi internet');
  await expect(page.getByText('Terjadi kesalahan')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('a "Riwayat" whose code never came keeps home around it, says why, and opens once the network is back', async ({ page, context }) => {
  // The route handler reads this flag at each request, so flipping it later changes the answer
  // without a new route.
  let codeReachable = false;
  await page.route(/\/assets\/history_widget-[^/]*\.js$/, (route) =>
    codeReachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await startSignedIn(page);
  const tabs = page.getByRole('navigation');
  await context.setOffline(true);
  await tabs.getByRole('tab', { name: 'Riwayat', exact: true }).click();
  const missing = page.getByRole('alert').filter({ hasText: 'Halaman belum dapat dibuka' });
  await expect(missing).toContainText('Periksa koneksi internet');
  await expect(tabs.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByText('Terjadi kesalahan')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history_code_missing.png') });

  // The flag flips before the network returns; in the other order, a retry set off by the return
  // could still be aborted.
  codeReachable = true;
  await context.setOffline(false);
  // No tap comes in between: the tab opens by itself.
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(missing).toHaveCount(0);
});
