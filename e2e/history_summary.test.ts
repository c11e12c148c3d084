/*
 * Picks date ranges on "Riwayat" and compares the summary and chart with figures worked out from
 * the server's own answer, so no amounts are fixed in the test. `pickAndSearch` returns the trips
 * of that answer, and the helpers turn them into the texts the page should show. Both searches run
 * on the same page, the second checking that an empty range takes the summary away again.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

interface Trip {
  readonly amount: number;
  readonly distance: number;
  readonly createdAt: string;
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
/**
 * Compares the path alone, so the query string does not matter.
 */
const isHistoryLoad = (response: { url(): string }) => new URL(response.url()).pathname === '/api/driver/order-history';
/**
 * This locale writes yyyy-mm-dd, which sorts as text in date order. A trip at 18:00 UTC on 31 May
 * falls at 01:00 on 1 June in Jakarta and counts for June.
 */
const jakartaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' });
/**
 * Puts a point before each group of three digits counted from the right: 1250000 becomes
 * Rp1.250.000,00.
 */
const rupiah = (amount: number) => `Rp${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},00`;
// As the dashboard writes it: one decimal after a point.
const kilometres = (trips: readonly Trip[]) => `${trips.reduce((sum, trip) => sum + trip.distance, 0).toFixed(1)} km`;

/** "dd/MM/yyyy: Rp…" for every day from the first to the last trip, as the driver's calendar counts them. */
function expectedBars(trips: readonly Trip[]): string[] {
  const sums = new Map<string, number>();
  for (const trip of trips) {
    const day = jakartaDay.format(new Date(trip.createdAt));
    sums.set(day, (sums.get(day) ?? 0) + trip.amount);
  }
  const days = [...sums.keys()].sort();
  const bars: string[] = [];
  // Steps in UTC, so each step is exactly one date whatever the machine's time zone. A day without
  // trips gets Rp0,00. With no trips at all the dates are invalid, the comparison is false and the
  // list stays empty.
  for (let day = new Date(`${days[0]}T00:00:00Z`); day <= new Date(`${days.at(-1)}T00:00:00Z`); day.setUTCDate(day.getUTCDate() + 1)) {
    const [year, month, date] = day.toISOString().slice(0, 10).split('-');
    bars.push(`${date}/${month}/${year}: ${rupiah(sums.get(`${year}-${month}-${date}`) ?? 0)}`);
  }
  return bars;
}

async function pickAndSearch(page: Page, pick: (picker: ReturnType<Page['getByRole']>) => Promise<void>): Promise<Trip[]> {
  await page.getByRole('textbox').click();
  const picker = page.getByRole('dialog', { name: 'Pilih rentang' });
  await pick(picker);
  await picker.getByRole('button', { name: 'Simpan' }).click();
  const answer = page.waitForResponse(isHistoryLoad);
  await page.getByRole('button', { name: 'Cari' }).click();
  return ((await (await answer).json()) as { result: Trip[] }).result;
}

test('"Riwayat" sums up the picked range above the list and charts each day; a range without trips shows no chart', async ({ page }) => {
  const scripts: string[] = [];
  // Listens from before the sign-in, so a summary script loaded early would be recorded and fail
  // the check below.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startSignedIn(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(scripts.filter((path) => path.includes('history_summary'))).toEqual([]);

  await tab(page, 'Riwayat').click();
  // From the first of last month up to today: the three weeks of seeded trips.
  const trips = await pickAndSearch(page, async (picker) => {
    await picker.getByRole('button', { name: 'Ke bulan sebelumnya' }).click();
    await picker.getByRole('grid').getByRole('button').first().click();
    await picker.getByRole('button', { name: 'Ke bulan berikutnya' }).click();
    await picker.getByRole('button', { name: /^Hari ini/ }).click();
  });
  // Guards the comparisons that follow, which an almost empty answer would pass too easily.
  expect(trips.length).toBeGreaterThan(20);

  const summary = page.getByRole('region', { name: 'Ringkasan rentang' });
  await expect(summary.getByRole('definition')).toHaveText([
    String(trips.length),
    rupiah(trips.reduce((sum, trip) => sum + trip.amount, 0)),
    kilometres(trips),
  ]);
  const bars = summary.getByRole('group', { name: 'Pendapatan per hari' }).getByRole('img');
  await expect(bars).toHaveCount(expectedBars(trips).length);
  // The labels are read once without retrying, which is why the number of bars is awaited first.
  expect(await bars.evaluateAll((elements) => elements.map((bar) => bar.getAttribute('aria-label')))).toEqual(expectedBars(trips));
  expect(scripts.filter((path) => path.includes('history_summary'))).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('e2e-shift-history-summary.png') });

  // A day three months on from where the picker opens lies after today: no trips yet.
  const none = await pickAndSearch(page, async (picker) => {
    for (let month = 0; month < 3; month++) await picker.getByRole('button', { name: 'Ke bulan berikutnya' }).click();
    await picker.getByRole('grid').getByRole('button').first().click();
  });
  expect(none).toEqual([]);
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(summary).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Pendapatan per hari' })).toHaveCount(0);
});
