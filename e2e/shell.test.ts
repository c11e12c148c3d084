import { expect, test } from '@playwright/test';

test('a location that matches no screen shows the error page, whose button returns to the start', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke beranda' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toHaveCount(0);
});

test('the app is titled Marvoka and speaks Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Marvoka');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});
