/*
 * Saves a profile edit with the password left empty and follows that empty value through the
 * request body, the answer and the secure store. It then logs out, signs in again and makes a
 * second edit, which shows that the account still works. That second edit also puts back the name
 * the journey started with.
 */
import { expect, test, type Page } from './support/fixtures';
import { readSecureStore } from './support/secure_store';
import { demoPhone, driverDevice, signIn } from './support/sign_in';

test.use(driverDevice);

async function openAccountTab(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: 'Akun' })
    .or(page.getByRole('tab', { name: 'Akun' }))
    .first()
    .click();
  await expect(page.getByText(`Hi, ${name}`)).toBeVisible();
}

/**
 * With no stored user the result is undefined, not an empty string, so the comparisons with ''
 * fail when nobody is signed in.
 */
function storedPassword(store: Record<string, string>): unknown {
  return (JSON.parse(store['userData'] ?? '{}') as { password?: unknown }).password;
}

test('a profile edit without a new password keeps the account: the driver signs out and in again as before', async ({ page }) => {
  await signIn(page);
  // The sandbox hands out no password hash: the stored driver holds an empty one.
  expect(storedPassword(await readSecureStore(page))).toBe('');
  await openAccountTab(page, 'Budi Santoso');

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Budi Santoso Lagi');
  // Both waits are set up before "Save" is tapped, since the request could otherwise be gone
  // before anyone listens.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/driver/profile-edit'));
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/driver/profile-edit'));
  await page.getByRole('button', { name: 'Save' }).click();
  // In a multipart body a blank line ends the headers of a part and its value runs to the next
  // line break. Two breaks followed at once by a third therefore mean a field that was sent with
  // no value; a field left out would not match.
  expect((await sent).postData()).toMatch(/name="password"\r\n\r\n\r\n/);
  const answer = (await (await answered).json()) as { status: { responseCode: string }; result: { password: string } };
  expect(answer.status.responseCode).toBe('200');
  expect(answer.result.password).toBe('');
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect(page.getByText('Hi, Budi Santoso Lagi')).toBeVisible();
  expect(storedPassword(await readSecureStore(page))).toBe('');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
  // The next sign-in waits for an empty store, so the second session cannot rest on data of the
  // first.
  await expect.poll(() => readSecureStore(page)).toEqual({});

  await signIn(page, demoPhone);
  await openAccountTab(page, 'Budi Santoso Lagi');
  await page.screenshot({ path: test.info().outputPath('profile_password_signed_in_again.png') });
  // The account works as before: the dashboard loads and a second edit goes through.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Budi Santoso');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);
  // Needs exact, as the greeting from before this edit, "Hi, Budi Santoso Lagi", contains the same
  // words.
  await expect(page.getByText('Hi, Budi Santoso', { exact: true })).toBeVisible();
});
