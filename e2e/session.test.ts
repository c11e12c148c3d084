/*
 * Covers the edges of a session: double taps on login and logout, and a logout with the network
 * off. Each test listens for requests before the tap it watches, waits for the screen that
 * follows, and then checks the requests and what is left on the device. Resets around the tests
 * keep the seeded driver in place.
 */
import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { centreOf } from './support/pointer';
import { readSecureStore } from './support/secure_store';
import { driverDevice, openLoginFromMenu } from './support/sign_in';

test.use(driverDevice);

const installIdKey = 'marvoka.push.installId';

/** Two taps at the centre of the element, as a finger gives them, 150 ms apart. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  // A click on coordinates does not wait for an element to be ready, so the second one is
  // delivered even if the button is disabled or gone by then. A click through the locator would
  // wait instead.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

/**
 * The list is returned empty and fills as requests go out, so callers read it after the action. It
 * holds methods, so ['POST'] proves both the number and the kind of request. Queries are ignored,
 * as only the path is compared.
 */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) seen.push(request.method());
  });
  return seen;
}

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('tab', { name: 'Akun', exact: true }).click();
  await expect(page.getByText('Hi, Budi Santoso')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Journeys in other files expect the seeded day as it was.
test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

test('a double tap on "Masuk" sends one login', async ({ page }) => {
  const logins = requestsTo(page, '/driver/login');
  await openLoginFromMenu(page);
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill('081234567890');
  await doubleTap(page, page.getByRole('button', { name: 'Masuk' }));
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  expect(logins).toEqual(['POST']);
});

test('a double tap on "Logout" sends one logout and ends on the login screen', async ({ page }) => {
  await startSignedIn(page);
  await openAccount(page);
  const logouts = requestsTo(page, '/driver/logout');
  await doubleTap(page, page.getByRole('button', { name: 'Logout' }));
  await expect(page).toHaveURL(/\/drver\/login$/);
  await expect.poll(() => readSecureStore(page)).toEqual({});
  expect(logouts).toEqual(['POST']);
});

test('logout without a network still ends the session on the device and says the back-end was not reached', async ({ page, context }) => {
  await startSignedIn(page);
  await openAccount(page);
  // Proves that the id exists during the session; without this, the check for null after the
  // logout could pass on an id that was never there.
  expect(await page.evaluate((key) => localStorage.getItem(key), installIdKey)).toBeTruthy();
  const logouts = requestsTo(page, '/driver/logout');

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
  await expect(page.locator('.snackbar')).toBeVisible();
  // The local session has to be cleared even though the logout request cannot get through.
  await expect.poll(() => readSecureStore(page)).toEqual({});
  expect(await page.evaluate((key) => localStorage.getItem(key), installIdKey)).toBeNull();
  // A request that fails for lack of a network still raises the event, so the attempt is counted.
  expect(logouts).toEqual(['POST']);

  // Nothing of the session is left to go back to.
  await context.setOffline(false);
  // With the network back, a failed load cannot be the reason why the home screen stays away.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/drver\/home$/);
});
