/*
 * Saves a large profile photo over a throttled connection and inspects the form while the upload
 * is still running. Timing carries the test: the photo is chosen first, the uplink is slowed just
 * before "Save", and the colour and position checks have to be done before the upload ends. The
 * back-end is reset before the test and after it, because the save changes the driver.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, startSignedIn } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use({ ...driverDevice, hasTouch: true, viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Journeys in other files expect the seeded driver as it was.
test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/**
 * Written the way getComputedStyle reports an opaque colour, so the results of look() can be
 * compared as plain strings.
 */
const primaryYellow = 'rgb(252, 221, 16)';

async function openEditProfile(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('navigation').getByRole('tab', { name: 'Akun', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
}

/** The uplink of a phone on a weak signal; the answer comes back at full speed. */
async function slowUplink(page: Page, bytesPerSecond: number): Promise<void> {
  // Playwright offers CDP sessions on Chromium only, so this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * Reads the style once and does not retry, so the caller first has to wait until the state it
 * wants to measure is on screen.
 */
const look = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, color: style.color };
  });

test('a photo going up a slow uplink: the whole form is the placeholder, and the progress under "Save" counts up to the end', async ({
  page,
}) => {
  await openEditProfile(page);
  // A real image, padded to 1.2 MB: 12 s at 100 KB/s.
  const png = readFileSync('public/assets/icons/ic_person.png');
  // The zero bytes come after the image's own data: they add weight to the upload and leave the
  // picture in front of them intact.
  const photo = { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(1_200_000)]) };
  await page.getByRole('button', { name: 'Edit Foto Profile' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByAltText('Foto baru')).toBeVisible();

  await slowUplink(page, 100_000);
  // Listens before the click and allows 60 s, since the answer can come only after the slow
  // upload.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/driver/profile-edit'), { timeout: 60_000 });
  await page.getByRole('button', { name: 'Save' }).click();

  const progress = page.getByRole('progressbar', { name: 'Unggah foto' });
  // The pattern takes 1 to 99 and refuses 0 and 100, so the checks below begin once bytes have
  // moved and before the count is full.
  await expect(progress).toHaveText(/^Mengunggah [1-9]\d? %$/, { timeout: 10_000 });
  const first = Number(await progress.getAttribute('aria-valuenow'));
  await page.screenshot({ path: test.info().outputPath('profile-saving.png') });

  for (const name of ['Nama Lengkap', 'No. HP', 'Nomor Plat']) {
    // Role queries skip elements hidden from assistive technology; includeHidden keeps the fields
    // findable while the form is a placeholder.
    const field = page.getByRole('textbox', { name, includeHidden: true });
    expect((await look(field)).color, `${name} text`).toBe('rgba(0, 0, 0, 0)');
    // The fill is looked up on the parent element, while the text colour above belongs to the
    // field itself.
    expect((await look(field.locator('..'))).background, `${name} fill`).not.toBe(primaryYellow);
  }
  const vehicle = page.getByRole('combobox', { name: 'Jenis Kendaraan', includeHidden: true });
  expect((await look(vehicle)).color).toBe('rgba(0, 0, 0, 0)');
  expect((await look(vehicle.locator('..'))).background).not.toBe(primaryYellow);
  const save = page.getByRole('button', { name: 'Save', includeHidden: true });
  expect((await look(save)).background).not.toBe(primaryYellow);
  // The progress itself stays readable, just under the placeholder of "Save".
  expect((await look(progress.getByText(/Mengunggah/))).color).toBe(primaryYellow);
  const [saveBox, progressBox] = [await save.boundingBox(), await progress.boundingBox()];
  // y grows downwards, so the progress has to start at or below the button's lower edge: a button
  // at 700 with a height of 48 needs a progress at 748 or more. Its own lower edge must stay
  // within the 844 px viewport.
  expect(progressBox!.y).toBeGreaterThanOrEqual(saveBox!.y + saveBox!.height);
  expect(progressBox!.y + progressBox!.height).toBeLessThanOrEqual(844);

  // A higher value than the first reading proves that the progress moves and is not just shown.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 20_000 }).toBeGreaterThan(first);
  expect((await answer).ok()).toBe(true);
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(progress).toHaveCount(0);
});
