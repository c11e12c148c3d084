/*
 * Drives the account tab and the edit screen through one edit that is saved and one that is
 * abandoned. Both journeys start signed in, open the tab through a shared helper, and compare what
 * the page shows with the user record in the secure store. The first one ends with a logout, so
 * its order matters: the record has to be read before the logout empties the store.
 */
import { readFileSync } from 'node:fs';
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { readSecureStore } from './support/secure_store';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

/**
 * The entry is accepted as a button or as a tab, and first() keeps the click valid if both match.
 * The greeting is matched as part of a text, so "Hi, Budi Santoso Baru" passes as well.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Akun' })
    .or(page.getByRole('tab', { name: 'Akun' }))
    .first()
    .click();
  await expect(page.getByText('Hi, Budi Santoso')).toBeVisible();
}

/** Whether the image has actually been drawn, not only requested. */
function isDrawn(page: Page, alt: string): Promise<boolean> {
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  return page.getByAltText(alt).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

test('the driver renames themselves with a new photo, sees it on the tab, then logs out for good', async ({ page }) => {
  await startSignedIn(page);
  await openAccountTab(page);
  await expect(page.getByText('Status: ')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile_tab.png') });

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);
  const name = page.getByRole('textbox', { name: 'Nama Lengkap' });
  await expect(name).toHaveValue('Budi Santoso');
  await expect(page.getByRole('textbox', { name: 'No. HP' })).toHaveValue('081234567890');
  await name.fill('Budi Santoso Baru');

  await page.getByRole('button', { name: 'Edit Foto Profile' }).click();
  await expect(page.getByRole('dialog', { name: 'Ambil Dari' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile_photo_sheet.png') });
  // The wait starts before the click, because the event fires during it and a later listener could
  // miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  (await chooser).setFiles({ name: 'image.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/ic_person.png') });
  await expect(page.getByAltText('Foto baru')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile_edit.png') });

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(page.getByText('Hi, Budi Santoso Baru')).toBeVisible();
  const stored = JSON.parse((await readSecureStore(page))['userData']!) as { fullName: string; imageUrl: string };
  expect(stored.fullName).toBe('Budi Santoso Baru');
  expect(stored.imageUrl).not.toBe('');
  const photo = page.getByAltText('Foto profil');
  // The stored value is escaped so that a dot in it matches only a dot. The pattern is anchored at
  // the end alone, which leaves room for a host in front: a stored "/a/b.png" matches a src ending
  // in "/a/b.png".
  await expect(photo).toHaveAttribute('src', new RegExp(`${stored.imageUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await expect.poll(() => isDrawn(page, 'Foto profil')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('profile_tab_after_edit.png') });

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
  // Polled, because the change of address does not prove that the store is already empty.
  await expect.poll(() => readSecureStore(page)).toEqual({});
  await page.goBack();
  await expect(page).not.toHaveURL(/\/drver\/home$/);
  await expect(page.getByText('Hi, Budi Santoso Baru')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile_after_logout.png') });
});

test('closing the edit screen with back changes nothing on the tab', async ({ page }) => {
  await startSignedIn(page);
  await openAccountTab(page);
  // Read from the store instead of written out, so the test holds whichever name an earlier edit
  // left behind.
  const before = (JSON.parse((await readSecureStore(page))['userData']!) as { fullName: string }).fullName;
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Tidak Disimpan');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);
  // Without exact, a longer name that begins with the old one would pass too.
  await expect(page.getByText(`Hi, ${before}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Tidak Disimpan')).toHaveCount(0);
  expect(JSON.parse((await readSecureStore(page))['userData']!)).toMatchObject({ fullName: before });
});
