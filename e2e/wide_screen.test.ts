/*
 * Walks through the app in a 1280 by 800 window and checks that its main parts stay in a centred
 * column of at most 480 pixels. One test goes from the start screen over the dashboard and a
 * reject dialog to the order detail, measuring each and taking a picture.
 */
import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

/**
 * Hides the browser's global of that name in this module. The viewport and the centre check both
 * read it, so they cannot drift apart.
 */
const window = { width: 1280, height: 800 };
const phoneWidth = 480;

test.use({ ...driverDevice, viewport: window });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/** The element's box lies in a column no wider than a phone, centred in the window. */
async function expectPhoneColumn(element: Locator): Promise<void> {
  // The page's own start screen gives way to the app's; read the box of whichever is there then.
  let box = await element.boundingBox();
  // Each poll stores the box it measured, and the last one is used below. An element that is not
  // visible gives null.
  await expect.poll(async () => (box = await element.boundingBox())).not.toBeNull();
  box = box!;
  expect(box.width).toBeLessThanOrEqual(phoneWidth);
  // Zero digits allows less than half a pixel of difference from the centre at 640.
  expect(box.x + box.width / 2).toBeCloseTo(window.width / 2, 0);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`wide_${name}.png`) });
}

test('in a wide window the app keeps a phone-width column, centred, dialogs included', async ({ page }) => {
  await page.goto('/');
  await expectPhoneColumn(page.getByRole('main'));
  await shoot(page, 'splash');

  await startSignedIn(page);
  await expectPhoneColumn(page.getByRole('navigation', { name: 'Navigasi utama' }));
  await expectPhoneColumn(page.getByRole('article').first());
  await shoot(page, 'home');

  await page.getByRole('article').first().getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
  await expectPhoneColumn(dialog);
  await shoot(page, 'reject');
  // Answering "Tidak" closes the dialog, which would otherwise lie over the tab tapped next.
  await dialog.getByRole('button', { name: 'Tidak' }).click();

  await page.getByRole('tab', { name: 'Aktif' }).click();
  await page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' }).click();
  await expectPhoneColumn(page.getByRole('region', { name: 'Detail pesanan' }));
  await shoot(page, 'detail');
});
