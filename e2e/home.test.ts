/*
 * Checks what home does when it opens, when a tab is tapped and when an order push arrives. The
 * tests share a sign-in helper that returns after the first dashboard load has answered, so
 * whatever they wait for next belongs to their own step.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { recordNotifications, shownNotifications } from './support/notifications';
import { pushToDriver } from './support/push';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

/**
 * Takes requests and responses alike, since both have `url()`.
 */
const isApiCall = (path: string) => (request: { url(): string }) => new URL(request.url()).pathname === `/api${path}`;

/** Signs the demo driver in; resolves once home is shown and its first dashboard load has answered. */
async function signInAndLoad(page: Page): Promise<void> {
  // Armed before the sign-in, which itself sets off the load.
  const firstLoad = page.waitForResponse(isApiCall('/driver/order-active'));
  await startSignedIn(page);
  await firstLoad;
}

test('home opens on the dashboard with "Home" selected and reports the position at once', async ({ page }) => {
  const positionReport = page.waitForRequest((request) => isApiCall('/driver/update-location')(request));
  await signInAndLoad(page);

  const report = await positionReport;
  expect(report.postDataJSON()).toEqual({ driverId: 1, latitude: -6.2, longitude: 106.8 });
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // A list of texts checks number and order too, so exactly these three tabs are unselected.
  await expect(page.getByRole('tab', { selected: false })).toHaveText(['Aktif', 'Riwayat', 'Akun']);
  await page.screenshot({ path: test.info().outputPath('e2e-home.png') });
});

test('tapping "Riwayat" selects it and shows the history page', async ({ page }) => {
  await signInAndLoad(page);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByRole('tab', { name: 'Riwayat', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('e2e-home-riwayat.png') });
});

test('an order push while home is open is shown and reloads the dashboard', async ({ page, request }) => {
  // Has to be in place before the app loads to record what it shows.
  await page.addInitScript(recordNotifications);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signInAndLoad(page);
  // Armed after the first load, so only a further request, the one the push causes, can fulfil it.
  const reload = page.waitForRequest(isApiCall('/driver/order-active'));
  await pushToDriver(request, 'Ada order baru');
  await reload;
  expect(await shownNotifications(page)).toEqual(['Order: Ada order baru']);
  expect(logged).toContain('RECEIVED FCM IN FOREGROUND');
});
