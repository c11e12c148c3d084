/*
 * Drives the signed-in home screen: its figures and layout, the pull-down reload, and accepting or
 * rejecting offers. The tests share one sandbox and do not reset it here, so they rely on the
 * three seeded offers being there at the start and on running in the order written. The first two
 * only look and reload; the last one takes two offers away. Figures are matched by their format
 * and not their value.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

const offer = (page: Page, orderCode: string) => page.getByRole('article', { name: `#${orderCode}` });

test('the dashboard greets the driver and lists the offered orders with their figures', async ({ page }) => {
  await startSignedIn(page);

  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  await expect(page.getByText('Status: ')).toBeVisible();
  const earnings = page.getByRole('region', { name: 'Penghasilan Hari ini' });
  // Fits amounts such as "Rp25.000,00": dots between thousands, a comma and two decimals.
  await expect(earnings.getByText(/^Rp[\d.]+,\d{2}$/)).toBeVisible();
  await expect(earnings.getByRole('group', { name: 'Jarak' })).toHaveText(/^Jarak\d+\.\d km$/);
  await expect(earnings.getByRole('group', { name: 'Rating' })).toHaveText(/^Rating\d+\.\d+$/);
  const tiles = page.getByRole('listitem');
  // A list of patterns also fixes the number and order of the items, so a fifth list item anywhere
  // on the page would fail here. Label and figure are read as one text, such as "Aktif1".
  await expect(tiles).toHaveText([/^Aktif\d+$/, /^Tersedia\d+$/, /^Selesai\d+$/, /^DompetRp[\d.]+,\d{2}$/]);
  // Four tiles, two per row, each wider than tall.
  const boxes = await Promise.all([0, 1, 2, 3].map(async (index) => (await tiles.nth(index).boundingBox())!));
  expect(boxes[0]!.y).toBe(boxes[1]!.y);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
  // One decimal of precision allows a difference below 0.05, so ratios between 1.15 and 1.25 pass.
  for (const box of boxes) expect(box.width / box.height).toBeCloseTo(1.2, 1);
  // The grid keeps to the screen, 16 between the tiles, and each line is shrunk to stay inside its tile.
  const screenWidth = page.viewportSize()!.width;
  // The gap runs from the right edge of the first tile to the left edge of the second, and may be
  // off by less than half a pixel.
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(16, 0);
  expect(boxes[1]!.x + boxes[1]!.width).toBeLessThanOrEqual(screenWidth);
  // Each tile's line is shrunk to stay inside its tile.
  for (const [index, box] of boxes.entries()) {
    const line = (await tiles.nth(index).locator('.fit-one-line > span').boundingBox())!;
    expect(line.x).toBeGreaterThanOrEqual(box.x);
    expect(line.x + line.width).toBeLessThanOrEqual(box.x + box.width);
  }

  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (3)' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);
  const card = offer(page, 'SEND-1002');
  await expect(card.getByRole('group', { name: 'Jemput Di' })).toBeVisible();
  await expect(card.getByRole('group', { name: 'Tujuan' })).toBeVisible();
  await expect(card.getByText(/^Rp[\d.]+,\d{2}$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dashboard.png'), fullPage: true });
});

test('dragging the list down from its top reloads it', async ({ page }) => {
  await startSignedIn(page);
  const title = page.getByRole('heading', { name: /^Pesanan Tersedia \(\d+\)$/ });
  await expect(title).toBeVisible();
  // The first load must be over, or its placeholder and its request could be taken for those of
  // the drag.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);

  const box = (await page.getByRole('heading', { name: 'Hi, Budi Santoso' }).boundingBox())!;
  // A slow answer keeps the placeholder up long enough to see it.
  await page.request.post('/dev/faults', { data: { path: '/driver/daily-summary', delayMs: 1500 } });
  // Starts listening before the gesture and is awaited after it, since the request may go out
  // before the mouse call returns.
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/driver/daily-summary'));
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // Moves down in small steps, first by 55 px and then by 60 more, so the page sees a drag and not
  // a single jump.
  await page.mouse.move(box.x + 10, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + 10, box.y + 120, { steps: 4 });
  await page.mouse.up();
  await reload;
  // Looks inside the dashboard only and expects one busy element there, while the delayed answer
  // is still on its way.
  await expect(page.locator('.dashboard-tab [aria-busy="true"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('dashboard_loading.png') });
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(title).toBeVisible();
});

// Changes the sandbox's offers, so it runs last.
test('an accepted order and a rejected one both leave the list', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (3)' })).toBeVisible();

  await offer(page, 'RIDE-1001').getByRole('button', { name: 'ORDER RECEIVED' }).click();
  await expect(page.getByText('Sedang mengambil lokasimu, mohon tunggu sebentar')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeVisible();
  // The count alone would not tell which order went.
  await expect(offer(page, 'RIDE-1001')).toHaveCount(0);

  await offer(page, 'SEND-1002').getByRole('button', { name: 'Reject' }).click();
  // The locator is looked up anew at each use, so it serves this dialog and the one opened again
  // below.
  const dialog = page.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
  await page.screenshot({ path: test.info().outputPath('dashboard_reject.png') });
  // Declining must close the dialog and leave the offer in place, before the same offer is
  // rejected for real.
  await dialog.getByRole('button', { name: 'Tidak' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(offer(page, 'SEND-1002')).toBeVisible();

  await offer(page, 'SEND-1002').getByRole('button', { name: 'Reject' }).click();
  await dialog.getByRole('button', { name: 'Ya' }).click();
  // Three offers less the accepted and the rejected one leave RIDE-1003.
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (1)' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(offer(page, 'RIDE-1003')).toBeVisible();
});
