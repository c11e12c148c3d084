import { expect, type Page, type PlaywrightTestOptions } from '@playwright/test';

export const demoPhone = '081234567890';

/** Sign-in needs a position and home shows notifications; both are granted, with the driver in Jakarta. */
export const driverDevice: Pick<PlaywrightTestOptions, 'permissions' | 'geolocation'> = {
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: -6.2, longitude: 106.8 },
};

/**
 * Signed out, the splash offers "Mulai" two seconds after the app's first render. A cold first load on a
 * busy machine takes seconds of its own, so the default five are too few to wait for it.
 */
export async function expectStartOffered(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible({ timeout: 20_000 });
}

/** Signed in, the splash opens home after the same pause, which a cold load on a busy machine lengthens too. */
export async function expectHomeFromSplash(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/drver\/home$/, { timeout: 20_000 });
}

/** The app always starts at the splash; signed out, its "Mulai" leads to the sign-in menu. */
export async function openAuthMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expectStartOffered(page);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page).toHaveURL(/\/auth-menu$/);
}

export async function openLoginFromMenu(page: Page): Promise<void> {
  await openAuthMenu(page);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/drver\/login$/);
}

/** Signs in from the menu; resolves once home is shown. */
export async function signIn(page: Page, phone = demoPhone): Promise<void> {
  await openLoginFromMenu(page);
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill(phone);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);
}
