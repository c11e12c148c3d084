/*
 * Offers the profile editor files it must refuse and checks that saving still works without them.
 * The table holds a title, a file and the expected message per case, and the loop turns each row
 * into a test. pick returns as soon as the file is handed over, so the snackbar is awaited before
 * the save; the request body then shows what was sent.
 */
import { readFileSync } from 'node:fs';
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

async function openEditProfile(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('navigation').getByRole('tab', { name: 'Akun', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Edit Foto Profile' }).click();
  // Waiting starts before the tap, because the chooser event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Read once while the tests are collected, by a path relative to the working directory, so the run
 * has to start from the project root.
 */
const png = readFileSync('public/assets/icons/ic_person.png');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Journeys in other files expect the seeded day as it was.
test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/**
 * The first two share a message though one declares image/svg+xml and the other image/png, so the
 * declared type alone does not decide. The third begins with a real PNG and has 6,291,456 zero
 * bytes added, so its size is what gets it refused.
 */
const wrongFiles: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
  [
    'an SVG image',
    {
      name: 'foto.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    },
    'Foto harus berupa gambar JPG, PNG, GIF, atau WebP. Pilih foto lain.',
  ],
  [
    'an HTML page named as a PNG',
    { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><html><body>hi</body></html>') },
    'Foto harus berupa gambar JPG, PNG, GIF, atau WebP. Pilih foto lain.',
  ],
  [
    'a 6 MB PNG',
    { name: 'besar.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)]) },
    'Ukuran foto maksimal 5 MB. Pilih foto yang lebih kecil.',
  ],
];

for (const [name, file, message] of wrongFiles) {
  test(`${name} is refused before anything is sent, and the save goes without it`, async ({ page }) => {
    await openEditProfile(page);
    await pick(page, file);
    await expect(page.locator('.snackbar')).toHaveText(message);
    await expect(page.getByAltText('Foto baru')).toHaveCount(0);

    const upload = page.waitForRequest((request) => request.url().endsWith('/api/driver/profile-edit'));
    await page.getByRole('button', { name: 'Save' }).click();
    const body = (await upload).postDataBuffer() ?? Buffer.alloc(0);
    expect(body.includes('name="image"')).toBe(false);
    // The 6 MB file could not go out under another field name either.
    expect(body.length).toBeLessThan(10_000);
    await expect(page).toHaveURL(/\/drver\/home$/);
  });
}
