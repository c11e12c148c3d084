/*
 * Renders the history tab against a fake repository, secure store and clock, and checks what the
 * driver sees and which requests go out. Each test starts at 19 May 2026, 21:45 local time, with
 * driver id 17 stored and two trips to answer with. A test that needs another answer, id or date
 * replaces it on the shared harness or clock before the render or search that reads it. Range
 * tests go through the picker dialog and then the search button, as those are separate steps in
 * the widget.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { openDialogToTaps } from '@/test/dialog_settle';
import { deferred } from '@/test/fake_home_repository';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import { estimatedRowHeight } from './history/history_list';
import { HistoryWidget } from './history_widget';
import { callsOf, renderTab, tabHarness, type TabHarness } from '@/test/home_tab_harness';

/**
 * Code, amount and service vary; the day is fixed at 2 May 2026, so trips built here fall into one
 * day of the summary unless `copyWith` moves them.
 */
function trip(orderCode: string, amount: number, serviceName: string): OrderHistoryEntity {
  return new OrderHistoryEntity(
    orderCode,
    'RIDE',
    'COMPLETED',
    `Jemput ${orderCode}`,
    `Tujuan ${orderCode}`,
    amount,
    '3.0',
    new Date(2026, 4, 2),
    'Sari',
    serviceName,
    undefined,
    undefined,
  );
}

/**
 * The half rupiah and the seven digits make the second amount exercise both the decimals and the
 * thousands separators. Together the two come to 1249567.5, which the summary test relies on.
 */
const trips = [trip('RIDE-0901', 15000, 'Motor'), trip('SEND-0902', 1234567.5, 'Kirim Barang')];

let harness: TabHarness;

/** jsdom lays nothing out: the list gets a phone's screenful of room; cards keep the estimated height. */
function layOut() {
  // The spy sits on the prototype and must be a `function`, not an arrow, since `this` is the
  // element being measured. Only the element with the list's class gets 600 px; without that
  // height the list would have no visible part to fill with cards.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function height(this: HTMLElement) {
    return this.classList.contains('history-tab__list') ? 600 : 0;
  });
}

beforeEach(() => {
  layOut();
  // Only `Date` is faked. `setTimeout` stays real, so `settle`, `waitFor` and the simulated taps
  // still make progress without the clock being moved by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 19, 21, 45));
  harness = tabHarness();
  harness.fake.secureStore.values.set('userId', '17');
  // Being a function, this is asked anew for each request, so a test can swap the answer between
  // the first load and a later search.
  harness.repository.history = () => Result.success(trips);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Expected calls are compared as text, using the request's own string form; the dates go in as
 * year-month-day, unlike the day-first form in the field.
 */
const historyCall = (driverId: number, start: string, end: string) =>
  `getOrderHistory(${String(new OrderHistoryRequest(driverId, '', start, end))})`;
const historyCalls = () => callsOf(harness.repository, 'getOrderHistory');
const rangeField = () => screen.getByRole('textbox');
/**
 * The word boundaries keep days apart: 3 finds "3 Mei 2026" but not "13 Mei 2026", as no boundary
 * lies between the 1 and the 3. The picker must be open already.
 */
const dayButton = (day: number, monthYear: string) =>
  within(screen.getByRole('dialog', { name: 'Pilih rentang' })).getByRole('button', { name: new RegExp(`\\b${day} ${monthYear}\\b`) });

/** Opens the range picker as a tap on the field does, and lets it take taps. */
const openPicker = () => openDialogToTaps(() => fireEvent.click(rangeField()), { dateFaked: true });

/**
 * Waits for the first default trip, so it suits only tests whose first load returns `trips`; tests
 * with another first answer render the widget themselves.
 */
async function openTab() {
  const app = renderTab(harness, <HistoryWidget />);
  await screen.findByText('#RIDE-0901');
  return app;
}

/** Lets the pending store reads and handlers finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the picker, taps one or two days and saves. It never presses the search button, so no new
 * request follows from it alone.
 */
async function pickRange(from: number, to: number | undefined, monthYear = 'Mei 2026') {
  await openPicker();
  await userEvent.click(dayButton(from, monthYear));
  if (to !== undefined) await userEvent.click(dayButton(to, monthYear));
  await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
}

describe('HistoryWidget on first show', () => {
  it('shows today to today and asks for today’s trips', async () => {
    await openTab();

    expect(screen.getByRole('heading', { name: 'Riwayat Perjalanan' })).toBeVisible();
    expect(rangeField()).toHaveValue('19/05/2026 - 19/05/2026');
    expect(rangeField()).toHaveAttribute('readonly');
    expect(historyCalls()).toEqual([historyCall(17, '2026-05-19', '2026-05-19')]);
  });

  // A stored id that is no number still sends a request, with driver id 0, while a missing id
  // sends none.
  it.each([
    ['a non-numeric id', 'abc', [historyCall(0, '2026-05-19', '2026-05-19')]],
    ['no stored id', undefined, []],
  ])('with %s sends %j', async (_, stored, expected) => {
    if (stored === undefined) harness.fake.secureStore.values.delete('userId');
    else harness.fake.secureStore.values.set('userId', stored);

    renderTab(harness, <HistoryWidget />);
    // A `waitFor` on an empty call list would pass at once, before a wrong request could go out;
    // letting the pending work finish first makes the absence meaningful.
    await settle();

    expect(historyCalls()).toEqual(expected);
  });

  it('draws a placeholder that ignores touches while the trips load', async () => {
    // The answer is held open so that the loading state lasts until the test resolves it.
    const answer = deferred<Result<readonly OrderHistoryEntity[]>>();
    harness.repository.history = () => answer.promise;
    const { container } = renderTab(harness, <HistoryWidget />);

    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    expect(container.querySelector('[aria-busy="true"]')).toHaveAttribute('inert');

    await act(async () => answer.resolve(Result.success([])));
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});

describe('HistoryWidget trips', () => {
  it('shows one read-only card per trip, in order, with amount, service and places', async () => {
    await openTab();

    expect(screen.getAllByRole('article').map((item) => item.getAttribute('aria-label'))).toEqual(['#RIDE-0901', '#SEND-0902']);
    const second = within(screen.getByRole('article', { name: '#SEND-0902' }));
    expect(second.getByText('#SEND-0902')).toBeVisible();
    expect(second.getByText('Rp1.234.567,50')).toBeVisible();
    expect(second.getByText('Kirim Barang')).toBeVisible();
    expect(within(second.getByRole('group', { name: 'Jemput Di' })).getByText('Jemput SEND-0902')).toBeVisible();
    expect(within(second.getByRole('group', { name: 'Tujuan' })).getByText('Tujuan SEND-0902')).toBeVisible();
    // The absence of buttons is what makes the card read-only.
    expect(second.queryByRole('button')).toBeNull();
    expect(within(screen.getByRole('article', { name: '#RIDE-0901' })).getByText('Rp15.000,00')).toBeVisible();
  });
});

describe('HistoryWidget with a long history', () => {
  // The amount follows the index, so a card can be told by its price: RIDE-1500 has index 1499 and
  // costs 10000 + 1499 = 11499.
  const manyTrips = Array.from({ length: 2000 }, (_, index) => trip(`RIDE-${String(index + 1).padStart(4, '0')}`, 10000 + index, 'Motor'));

  it('keeps only the cards near the visible part in the page, and brings others in on scrolling', async () => {
    harness.repository.history = () => Result.success(manyTrips);
    renderTab(harness, <HistoryWidget />);
    await screen.findByText('#RIDE-0001');
    const shown = () => screen.getAllByRole('article').map((item) => item.getAttribute('aria-label'));
    expect(shown().length).toBeLessThan(20);
    expect(screen.queryByText('#RIDE-1500')).toBeNull();

    const list = screen.getByRole('list');
    // Card 1500 starts 1499 cards and 16 px gaps down.
    await act(async () => {
      // The scroll event is sent by hand after the position is set, on the list's parent, which is
      // the scrolling element. The offset is exact because the cards keep their estimated height
      // here.
      list.parentElement!.scrollTop = 1499 * (estimatedRowHeight + 16);
      list.parentElement!.dispatchEvent(new Event('scroll'));
    });

    expect(await screen.findByText('#RIDE-1500')).toBeInTheDocument();
    expect(screen.queryByText('#RIDE-0001')).toBeNull();
    expect(within(screen.getByRole('article', { name: '#RIDE-1500' })).getByText('Rp11.499,00')).toBeInTheDocument();
    // With few cards in the page, the position attribute has to carry the place in the whole list,
    // counted from 1.
    expect(screen.getByRole('article', { name: '#RIDE-1500' }).closest('li')).toHaveAttribute('aria-posinset', '1500');
  });
});

describe('HistoryWidget range picker', () => {
  it('opens on the current month, in Indonesian', async () => {
    await openTab();
    await openPicker();

    const dialog = within(screen.getByRole('dialog', { name: 'Pilih rentang' }));
    expect(dialog.getByText('Mei 2026')).toBeVisible();
    // The `hidden` option takes in headers that are kept out of the accessibility tree. The order
    // also fixes Monday as the first day of the week.
    expect(dialog.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent)).toEqual([
      'Sen',
      'Sel',
      'Rab',
      'Kam',
      'Jum',
      'Sab',
      'Min',
    ]);
  });

  it('updates the field but not the list until the search button asks', async () => {
    await openTab();

    await pickRange(3, 10);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeField()).toHaveValue('03/05/2026 - 10/05/2026');
    // Still the first load's call alone. The widget's loading effect does run again when the range
    // changes, but its `loaded` flag stops a second fetch.
    expect(historyCalls()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() =>
      expect(historyCalls()).toEqual([historyCall(17, '2026-05-19', '2026-05-19'), historyCall(17, '2026-05-03', '2026-05-10')]),
    );
  });

  it('takes a start alone as a one-day range and sends that date twice', async () => {
    await openTab();

    await pickRange(7, undefined);
    expect(rangeField()).toHaveValue('07/05/2026 - 07/05/2026');

    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() => expect(historyCalls().at(-1)).toBe(historyCall(17, '2026-05-07', '2026-05-07')));
  });

  // The 4th lies before the 12th, so it becomes a new start rather than an end; the 9th then
  // closes the range as 4 to 9 May.
  it('starts a new range when the second tap lies before the first', async () => {
    await openTab();
    await openPicker();
    await userEvent.click(dayButton(12, 'Mei 2026'));
    await userEvent.click(dayButton(4, 'Mei 2026'));
    await userEvent.click(dayButton(9, 'Mei 2026'));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    expect(rangeField()).toHaveValue('04/05/2026 - 09/05/2026');
  });

  // Each way out is tried with a half-made choice: the 20th has been tapped but not saved, so it
  // must be dropped and 3 to 10 May must remain.
  it.each<[string, (app: Awaited<ReturnType<typeof openTab>>) => Promise<void> | void]>([
    ['Batal', () => userEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    // The app's back button closes the top dialog first.
    ['the back action', (app) => void act(() => app.overlay.closeTopDialog())],
    ['a tap outside', () => userEvent.click(screen.getByRole('dialog').parentElement!)],
  ])('keeps the range when the picker is left with %s', async (_, leave) => {
    const app = await openTab();
    await pickRange(3, 10);
    await openPicker();
    await userEvent.click(dayButton(20, 'Mei 2026'));

    await leave(app);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeField()).toHaveValue('03/05/2026 - 10/05/2026');
    // The field's text and the range are held separately in the widget, so searching shows that
    // the range itself was kept too, not just its text.
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() => expect(historyCalls().at(-1)).toBe(historyCall(17, '2026-05-03', '2026-05-10')));
  });

  it('opens again on the picked range', async () => {
    await openTab();
    await pickRange(3, 10);
    await openPicker();

    const dialog = within(screen.getByRole('dialog', { name: 'Pilih rentang' }));
    expect(dialog.getByText('03/05/2026 - 10/05/2026')).toBeVisible();
    // The accessible name marks a selected day with "dipilih".
    expect(dayButton(3, 'Mei 2026')).toHaveAccessibleName(/dipilih/);
  });

  it('opens on January 2026, with nothing earlier, when today lies before it', async () => {
    // Replaces the clock from the common setup, and must come before the render, because the
    // widget takes today's date when it first draws.
    vi.setSystemTime(new Date(2025, 11, 20, 8, 0));
    await openTab();
    await openPicker();

    const dialog = within(screen.getByRole('dialog', { name: 'Pilih rentang' }));
    expect(dialog.getByText('Januari 2026')).toBeVisible();
    expect(dialog.getByRole('button', { name: 'Ke bulan sebelumnya' })).toHaveAttribute('aria-disabled', 'true');
    expect(dayButton(1, 'Januari 2026')).toBeEnabled();
  });

  // From December 2059 one step forward reaches the last month, where the 1st can be picked and
  // the 2nd cannot.
  it('stops at January 2060', async () => {
    vi.setSystemTime(new Date(2059, 11, 31, 8, 0));
    await openTab();
    await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Ke bulan berikutnya' }));

    const dialog = within(screen.getByRole('dialog', { name: 'Pilih rentang' }));
    expect(dialog.getByText('Januari 2060')).toBeVisible();
    expect(dialog.getByRole('button', { name: 'Ke bulan berikutnya' })).toHaveAttribute('aria-disabled', 'true');
    expect(dayButton(1, 'Januari 2060')).toBeEnabled();
    expect(dayButton(2, 'Januari 2060')).toBeDisabled();
  });
});

describe('HistoryWidget range summary', () => {
  // Waits for the chart, whose code is loaded lazily and may come after the cards, then reads each
  // bar's label in page order.
  const bars = async () =>
    within(await screen.findByRole('group', { name: 'Pendapatan per hari' }))
      .getAllByRole('img')
      .map((bar) => bar.getAttribute('aria-label'));

  it('draws the searched trips above the list, and draws again for a new search', async () => {
    await openTab();
    // Both trips fall on 2 May, so they share one bar: 15000 + 1234567.5 = 1249567.5.
    expect(await bars()).toEqual(['02/05/2026: Rp1.249.567,50']);
    const summary = screen.getByRole('region', { name: 'Ringkasan rentang' });
    // The result is a bit mask; the "following" bit is set when the first card comes after the
    // summary in the page.
    expect(summary.compareDocumentPosition(screen.getAllByRole('article')[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // The trip moves to 10:00 on 6 May, yet its bar carries the day alone, as earnings are grouped
    // by local midnight.
    harness.repository.history = () =>
      Result.success([trip('RIDE-0903', 20000, 'Motor')].map((one) => one.copyWith({ createdAt: new Date(2026, 4, 6, 10) })));
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(async () => expect(await bars()).toEqual(['06/05/2026: Rp20.000,00']));
  });

  it('shows no summary for a range without trips', async () => {
    await openTab();
    // The summary has to be seen first; otherwise its later absence could simply mean that it had
    // not loaded yet.
    await screen.findByRole('region', { name: 'Ringkasan rentang' });
    harness.repository.history = () => Result.success([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(0));
    expect(screen.queryByRole('region', { name: 'Ringkasan rentang' })).toBeNull();
  });
});
