import { expect, type Locator } from '@playwright/test';

/** The dialog takes taps: the moment after its opening, in which it drops the second tap of a double tap, is over. */
export async function dialogTakesTaps(dialog: Locator): Promise<void> {
  await expect(dialog.locator(':scope > [role="group"]')).toHaveAttribute('aria-disabled', 'false');
}
