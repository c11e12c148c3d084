/*
 * Counts the sounds that pushed orders set off, with the setting on, off and on again, and checks
 * that the setting outlives a reload. recordPlays replaces play inside the page and fills an array
 * on window, which playedSounds reads back. pushOrder returns only after the dashboard has asked
 * for its orders again, which keeps one push apart from the next.
 */
import { expect, startSignedIn, test, type APIRequestContext, type Page } from './support/fixtures';
import { pushToDriver } from './support/push';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const isOrderLoad = (request: { url(): string }) => new URL(request.url()).pathname === '/api/driver/order-active';

/** Records what the page plays, instead of playing it. */
function recordPlays(): void {
  // Runs inside the page, sent there as source text, so it can use nothing declared outside its
  // own body. It runs again in each new document, where the list starts empty.
  const played: string[] = [];
  Object.defineProperty(window, 'playedSounds', { value: played });
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    played.push(this.src);
    // The real play returns a promise, so callers that await it or attach a catch keep working.
    return Promise.resolve();
  };
}

const playedSounds = (page: Page) => page.evaluate(() => (window as unknown as { playedSounds: string[] }).playedSounds);

/** Sends an order push once the app's stream is there to receive it; resolves when the dashboard reloaded for it. */
async function pushOrder(page: Page, request: APIRequestContext, body: string): Promise<void> {
  // The wait is set up before the push, since a request that has already gone out would not be
  // noticed.
  const reload = page.waitForRequest(isOrderLoad);
  await pushToDriver(request, body);
  await reload;
}

test('a pushed order plays the sound once, and none while the driver has the sound off', async ({ page, request }) => {
  await page.addInitScript(recordPlays);
  const firstLoad = page.waitForRequest(isOrderLoad);
  await startSignedIn(page);
  // Without this wait, the request home makes on opening could be taken for the first push's
  // reload.
  await firstLoad;

  await pushOrder(page, request, 'Ada order baru');
  await expect.poll(() => playedSounds(page)).toHaveLength(1);
  expect((await playedSounds(page))[0]).toMatch(/\/assets\/sounds\/new_order\.wav$/);

  await page.getByRole('tab', { name: 'Akun' }).click();
  const sound = page.getByRole('switch', { name: 'Suara Order Baru' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await pushOrder(page, request, 'Ada order baru lagi');

  // Turned on again, the next order rings: one more sound, none for the order that came while it was off.
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await pushOrder(page, request, 'Satu order lagi');
  // One from the first push, none from the second and one from the third make two.
  await expect.poll(() => playedSounds(page)).toHaveLength(2);
  await page.screenshot({ path: test.info().outputPath('e2e-shift-sound-setting.png') });
});

test('the sound setting stays off across a restart of the app', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('switch', { name: 'Suara Order Baru' }).click();
  await expect(page.getByRole('switch', { name: 'Suara Order Baru' })).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await page.getByRole('tab', { name: 'Akun' }).click();
  await expect(page.getByRole('switch', { name: 'Suara Order Baru' })).toHaveAttribute('aria-checked', 'false');
});
