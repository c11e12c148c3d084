/*
 * Walks a driver through reloads, back steps and an expired sign-in, and checks which screen is on
 * top afterwards. State lives in the sandbox server, reached through its /dev endpoints: a reset
 * comes before each test and planted faults are deleted after it. The two reload tests share
 * reloadToHome, which watches the splash pass and ends on home; the others start signed out or
 * with a dialog open.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { pushToDriver } from './support/push';
import { driverDevice, expectHomeFromSplash } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a planted fault that no request has used up does not reach
  // the next test.
  await request.delete('/dev/faults');
});

const splashLogo = (page: Page) => page.getByRole('img', { name: 'Marvoka' });

/** A reload passes through the splash, which finds the stored sign-in and opens home. */
async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  // The splash has to be seen first: it gives way to home by itself, and from then on neither this
  // check nor the next could pass.
  await expect(splashLogo(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expectHomeFromSplash(page);
  await expect(page.getByRole('tab', { name: 'Aktif' })).toBeVisible();
}

test('a reload on the order detail starts at the splash and lands on home; back cannot return to the old stack', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' }).click();
  await expect(page).toHaveURL(/\/driver\/order-detail\/RIDE-1004$/);

  await reloadToHome(page);
  await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toHaveCount(0);

  // Screens from before the reload must not come up: one step back ends on home, not on the order
  // detail.
  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(page.getByRole('tab', { name: 'Aktif' })).toBeVisible();

  // The detail still opens the ordinary way, with its back button.
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' }).click();
  await expect(page.getByRole('region', { name: 'Detail pesanan' }).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
});

test('a reload on edit-profile starts at the splash and lands on home, where editing works again', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);

  await reloadToHome(page);

  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
});

test('opening /drver/home signed out starts at the splash and offers "Mulai"', async ({ page }) => {
  const calls: string[] = [];
  // Listening starts before the page is opened, so calls made while the app starts count too.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) calls.push(request.url());
  });
  await page.goto('/drver/home');

  await expect(splashLogo(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page).toHaveURL(/\/auth-menu$/);
  expect(calls).toEqual([]);
});

test('a dialog open when a 401 sends the driver to the sign-in menu goes away with its screen', async ({ page, request }) => {
  await startSignedIn(page);
  await page.getByRole('article').first().getByRole('button', { name: 'Reject' }).click();
  const question = page.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
  await expect(question).toBeVisible();

  // An order push reloads the dashboard behind the question, and that reload finds the sign-in expired.
  expect((await request.post('/dev/faults', { data: { path: '/driver/order-active', status: 401, times: 1 } })).ok()).toBe(true);
  // Pushed only after the fault is in place, which answers a single request with 401; the other
  // way round, the reload could succeed and the sign-in would hold.
  await pushToDriver(request);

  await expect(page).toHaveURL(/\/auth-menu$/);
  await expect(question).toHaveCount(0);
  // An ordinary click waits until the button itself receives the pointer, so a dialog still lying
  // over the menu would make it time out.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
});
