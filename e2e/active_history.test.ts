/*
 * Follows a signed-in driver through the lists of active and past trips. The first test moves an
 * order on from its card; the other two pick a range of dates, one to search with it and one to
 * leave the tab and return. Picking, saving and searching are separate steps, and the checks
 * between them pin down what each one changes.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

// Each journey starts from the seeded orders, whatever journeys ran before.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });

test('the accepted order is listed on "Aktif" and moves to its next status from the list', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Aktif').click();

  await expect(page.getByRole('heading', { name: 'Pesanan Aktif' })).toBeVisible();
  const card = page.getByRole('article', { name: '#RIDE-1004' });
  await expect(card).toBeVisible();
  // The fare follows a dash and ends the text, with dots between thousands and two decimals after
  // a comma: "- Rp25.000,00" matches, "- Rp25.000" does not.
  await expect(card.getByText(/- Rp[\d.]+,\d{2}$/)).toBeVisible();
  await expect(card.getByRole('group', { name: 'Jemput Di' })).toBeVisible();
  await expect(card.getByRole('group', { name: 'Tujuan' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active_list.png') });

  await card.getByRole('button', { name: 'OTW PICKUP' }).click();
  // The message belongs to the time while the position is being fetched, so it is looked for
  // before the new label, which shows that the status has moved on.
  await expect(page.getByText('Sedang mengambil lokasimu, mohon tunggu sebentar')).toBeVisible();
  await expect(card.getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active_advanced.png') });
});

test('"Riwayat" shows the trips of a picked range with their fares', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Riwayat').click();

  await expect(page.getByRole('heading', { name: 'Riwayat Perjalanan' })).toBeVisible();
  const field = page.getByRole('textbox');
  // `\1` repeats the first date, so the field has to start as a range of a single day.
  await expect(field).toHaveValue(/^(\d{2}\/\d{2}\/\d{4}) - \1$/);
  const trips = page.getByRole('article');
  await expect(trips.first()).toBeVisible();
  // `count()` reads the list at once without waiting, hence the wait for a first card above. The
  // number is the baseline for both comparisons further down.
  const todayCount = await trips.count();

  await field.click();
  const picker = page.getByRole('dialog', { name: 'Pilih rentang' });
  // Weekday heads are hidden from assistive technology; the day buttons carry full names.
  await expect(picker.locator('thead th')).toHaveText(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
  await expect(
    picker.getByText(/^(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}$/),
  ).toBeVisible();
  await picker.getByRole('button', { name: 'Ke bulan sebelumnya' }).click();
  // The first button of the grid is day 1 of the month shown, which the `01/` expected in the
  // field relies on.
  await picker.getByRole('grid').getByRole('button').first().click();
  await picker.getByRole('button', { name: 'Ke bulan berikutnya' }).click();
  // Today's button is found by the start of its name, as the date after it differs from day to
  // day. The picker has to be back on the current month for it to be there.
  await picker.getByRole('button', { name: /^Hari ini/ }).click();
  await page.screenshot({ path: test.info().outputPath('history_picker.png') });
  await picker.getByRole('button', { name: 'Simpan' }).click();

  await expect(field).toHaveValue(/^01\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
  // Saving changes the field alone; the list keeps today's trips until "Cari" is tapped.
  await expect(trips).toHaveCount(todayCount);

  await page.getByRole('button', { name: 'Cari' }).click();
  // Polled because the count is a single reading and the answer takes time. The range still
  // includes today, so more trips than before can only come from the earlier days.
  await expect.poll(() => trips.count()).toBeGreaterThan(todayCount);
  await expect(trips.first().getByText(/^Rp[\d.]+,\d{2}$/)).toBeVisible();
  await expect(trips.first().getByRole('group', { name: 'Jemput Di' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history_range.png'), fullPage: true });
});

test('"Riwayat" keeps the picked range when the driver leaves the tab and comes back', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Riwayat').click();
  const field = page.getByRole('textbox');
  await field.click();
  const picker = page.getByRole('dialog', { name: 'Pilih rentang' });
  await picker.getByRole('button', { name: 'Ke bulan sebelumnya' }).click();
  await picker.getByRole('grid').getByRole('button').first().click();
  await picker.getByRole('button', { name: 'Simpan' }).click();
  // One day picked and then saved gives a range that starts and ends on it, so both dates begin
  // with 01.
  await expect(field).toHaveValue(/^01\/\d{2}\/\d{4} - 01\//);

  await tab(page, 'Aktif').click();
  await tab(page, 'Riwayat').click();
  // "Cari" was never tapped, so it is the saved range itself that has to outlive the change of
  // tab, not a search made with it.
  await expect(field).toHaveValue(/^01\/\d{2}\/\d{4} - 01\//);
});
