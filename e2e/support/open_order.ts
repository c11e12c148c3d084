import { expect, type Page } from '@playwright/test';

/** From home, opens an accepted order's detail screen through its "Rute" button on the "Aktif" tab. */
export async function openAcceptedOrder(page: Page, orderCode: string): Promise<void> {
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await page
    .getByRole('article', { name: `#${orderCode}` })
    .getByRole('button', { name: 'Rute' })
    .click();
  await expect(page).toHaveURL(new RegExp(`/driver/order-detail/${orderCode}$`));
}
