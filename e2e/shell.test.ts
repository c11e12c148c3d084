/*
 * Checks the app's outer frame: an unknown address ends at the root with the splash and no "not
 * found" heading, and the document carries the expected title and language.
 */
import { expect, test } from './support/fixtures';
import { expectStartOffered } from './support/sign_in';

test('an address that is no screen is not a way in: the app starts at the splash', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page.getByRole('img', { name: 'Marvoka' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expectStartOffered(page);
  await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toHaveCount(0);
});

test('the app is titled Marvoka and speaks Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Marvoka');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});
