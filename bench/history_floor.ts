import type { BrowserContext } from '@playwright/test';
import { serveFloorPage, styleSheetsOfPage } from './floor_page';

/** What a history card shows of a trip. */
interface TripTexts {
  readonly code: string;
  readonly amount: number;
  readonly service: string;
  readonly pickup: string;
  readonly dropoff: string;
}

/** The history tab as the app drew it: its style sheets, its markup without the rows, one row, and the trips. */
interface HistoryMarkup {
  readonly styleSheets: readonly string[];
  readonly withoutRows: string;
  readonly row: string;
  readonly rowHeight: number;
  readonly trips: readonly TripTexts[];
}

export const historyFloorPath = '/bench-history-floor';

/**
 * Serves, at `historyFloorPath`, the app's own "Riwayat" markup and style sheets with the same trips,
 * scrolled by plain DOM calls: in a task after each scroll event the rows that left the list's reach
 * go, the ones that came in are cloned from the app's own row and filled in, three rows spare on each
 * side as the app keeps. Rows are placed at the app's average row height instead of measured one by
 * one, so the page does the least a scrolled list of this markup can. The markup is taken from
 * `app`, signed in, with the trips it was given; the page is served in `floor`.
 */
export async function serveHistoryFloor(app: BrowserContext, floor: BrowserContext, appUrl: string): Promise<void> {
  const markup = await captureHistory(app);
  await serveFloorPage(floor, appUrl, historyFloorPath, markup.styleSheets, floorScript(markup));
}

async function captureHistory(context: BrowserContext): Promise<HistoryMarkup> {
  const page = await context.newPage();
  await page.goto('/drver/home');
  await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]').waitFor();
  const answer = page.waitForResponse((response) => response.url().endsWith('/driver/order-history'));
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  const { result } = (await (await answer).json()) as { result: Array<Record<string, unknown>> };
  await page.locator('.history-tab .skeleton-scope[aria-busy="false"] .history-tab__row').first().waitFor();
  await page.locator('.history-summary').waitFor();
  const styleSheets = await page.evaluate(styleSheetsOfPage);
  const drawn = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.history-tab__row')];
    const rowHeight = shown.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0) / shown.length;
    const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
    const rows = root.querySelector('.history-tab__rows')!;
    const row = rows.firstElementChild!.outerHTML;
    rows.replaceChildren();
    return { withoutRows: root.innerHTML, row, rowHeight };
  });
  await page.close();
  const trips = result.map((trip) => ({
    code: String(trip.orderCode),
    amount: Number(trip.amount),
    service: String(trip.serviceName),
    pickup: String(trip.pickupLocation),
    dropoff: String(trip.dropoffLocation),
  }));
  return { styleSheets, ...drawn, trips };
}

function floorScript({ withoutRows, row, rowHeight, trips }: HistoryMarkup): string {
  return `
const trips = ${JSON.stringify(trips)};
const gap = 16;
const step = ${rowHeight} + gap;
const spare = 3;
document.getElementById('root').innerHTML = ${JSON.stringify(withoutRows)};
const list = document.querySelector('.history-tab__list');
const rows = list.querySelector('.history-tab__rows');
const template = document.createElement('template');
template.innerHTML = ${JSON.stringify(row)};
const money = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2 });
rows.style.height = trips.length * step - gap + 'px';
const drawn = new Map();
function rowFor(index) {
  const trip = trips[index];
  const item = template.content.firstElementChild.cloneNode(true);
  item.dataset.index = String(index);
  item.setAttribute('aria-posinset', String(index + 1));
  item.querySelector('article').setAttribute('aria-label', '#' + trip.code);
  item.querySelector('.history-item__code').textContent = '#' + trip.code;
  item.querySelector('.history-item__amount').textContent = 'Rp' + money.format(trip.amount);
  item.querySelector('.history-item__service').textContent = trip.service;
  const [pickup, dropoff] = item.querySelectorAll('.address-row__address');
  pickup.textContent = trip.pickup;
  dropoff.textContent = trip.dropoff;
  return item;
}
function place() {
  const from = Math.max(0, Math.floor(list.scrollTop / step) - spare);
  const to = Math.min(trips.length - 1, Math.ceil((list.scrollTop + list.clientHeight) / step) + spare);
  for (const [index, item] of drawn) if (index < from || index > to) { item.remove(); drawn.delete(index); }
  const first = rows.firstElementChild;
  for (let index = from; index <= to; index += 1) {
    if (drawn.has(index)) continue;
    const item = rowFor(index);
    drawn.set(index, item);
    if (first && index < Number(first.dataset.index)) rows.insertBefore(item, first);
    else rows.append(item);
  }
  rows.style.paddingTop = from * step + 'px';
}
place();
// Placed in a task of its own after the scroll event, as the app's renderer does: the frame that
// draws the new rows is then no longer than the drawing.
const later = new MessageChannel();
let pending = false;
later.port1.onmessage = () => {
  pending = false;
  place();
};
list.addEventListener('scroll', () => {
  if (pending) return;
  pending = true;
  later.port2.postMessage(null);
}, { passive: true });
`;
}
