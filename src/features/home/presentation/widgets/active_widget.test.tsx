/*
 * Drives the active-orders tab as a driver would, by taps and pulls, and checks both what is drawn
 * and what reaches the faked repository, location, network and secure store. A new harness is made
 * before each test, so answers, stored values and the call log do not leak from one to the next.
 * Answers for the first load are set before the tab is rendered, because mounting it sends the
 * request; answers for a later reload are swapped in afterwards. The clock's date is frozen
 * throughout, and tests that step through delays fake the timeouts too, once the tab has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import type { OverlayHost } from '@/core/overlay';
import { Result } from '@/core/result';
import { positionUnavailableMessage } from '@/core/utils/status_change_position';
import { CustomerEntity } from '@/domain/entities/customer_entity';
import { ServiceTypeEntity } from '@/domain/entities/service_type_entity';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { openDialogToTaps } from '@/test/dialog_settle';
import { deferred } from '@/test/fake_home_repository';
import { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { HomeEvent } from '../bloc/home_event';
import { TabShownContext } from '../tab_shown';
import { labelSettleMs } from '@/core/widgets/label_settle';
import { ActiveWidget } from './active_widget';
import { callsOf, renderTab, tabHarness, type TabHarness } from '@/test/home_tab_harness';
import { splitTexts } from '@/test/split_texts';

/**
 * Builds an order still at 'ORDER RECEIVED' whose button will read `nextStatus`. Both addresses
 * contain the order code, so a text found in one card cannot come from another. `amount` is text,
 * as the card parses it itself: '15000' is drawn as Rp15.000,00.
 */
function order(orderCode: string, nextStatus: string, amount = '15000', service = 'Ride'): OrderDataEntity {
  return new OrderDataEntity(
    orderCode,
    'ORDER RECEIVED',
    nextStatus,
    `Jl. Jemput ${orderCode}`,
    `Jl. Tujuan ${orderCode}`,
    amount,
    'RIDE',
    new CustomerEntity(3, 'Sari', '0813'),
    new ServiceTypeEntity(1, 1, service),
    undefined,
    undefined,
    '2.5',
    undefined,
  );
}

/**
 * The two orders differ in code, next status, amount and service, so a query by button name or
 * text points to a single card.
 */
const ride = order('RIDE-1004', 'OTW PICKUP');
const send = order('SEND-2001', 'ARRIVED PICKUP', '27500.5', 'Kirim');

/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * test's harness.
 */
let harness: TabHarness;

beforeEach(() => {
  // Freezes the date but leaves setTimeout real, since waitFor, the findBy queries and user-event
  // wait on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May and the requests carry 2026-05-19. The time is local, like
  // the date the tab formats.
  vi.setSystemTime(new Date(2026, 4, 19, 9, 30));
  harness = tabHarness();
  harness.fake.secureStore.values.set('userId', '17');
  // The total and the list are separate values here: 2 is the total, and the array holds the
  // cards. Tests set them at odds on purpose.
  harness.repository.received = () => Result.success(new OrderReceivedEntity(2, [ride, send]));
});

// Also undoes the wider faking of setTimeout that some tests switch on halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the expected log entry from the request's own text, so id, empty filter and date are
 * compared together in one string.
 */
const receivedCall = (driverId: number, date: string) => `getOrderReceived(${String(new OrderReceivedRequest(driverId, '', date))})`;
const receivedCalls = () => callsOf(harness.repository, 'getOrderReceived');
/**
 * Throws when the card is missing, so tests for an absent card use queryByRole instead.
 */
const card = (code: string) => screen.getByRole('article', { name: `#${code}` });

/** As the home screen does: each new failure of the tab's state holder goes to the snackbar. */
function tellFailuresAsHomeDoes(overlay: OverlayHost): void {
  // The listener runs on each notification of the bloc and shows whatever message the state then
  // carries. It needs the overlay of the rendered tab, so tests call it after openTab.
  harness.bloc.subscribe(() => {
    const failure = harness.bloc.state.errorMessage;
    if (failure) overlay.showSnackbar({ content: failure, background: 'yellow', durationMs: 4000 });
  });
}

/**
 * Returns once the first order is drawn, so the first load is over and counted as one call. It
 * needs an answer containing RIDE-1004; tests with a pending or empty list, or a total of 0, call
 * renderTab themselves.
 */
async function openTab() {
  const app = renderTab(harness, <ActiveWidget />);
  await screen.findByText('#RIDE-1004');
  return app;
}

describe('ActiveWidget loading', () => {
  it.each([
    ['a stored numeric id', '17', 17],
    ['no stored id', undefined, 0],
    ['a stored id that is not a number', 'abc', 0],
  ])('asks once for today’s accepted orders with %s', async (_, stored, driverId) => {
    // '17' is already stored by the setup, so the case without an id has to delete it. This comes
    // before openTab because the id is read as the tab mounts.
    if (stored === undefined) harness.fake.secureStore.values.delete('userId');
    else harness.fake.secureStore.values.set('userId', stored);

    await openTab();

    // Comparing the whole array checks the count as well: a second request on mount would fail
    // here, not just a wrong id or date.
    expect(receivedCalls()).toEqual([receivedCall(driverId, '2026-05-19')]);
  });

  it('draws a placeholder that ignores touches while the orders load', async () => {
    // A promise left open holds the tab in its loading state until the test resolves it.
    const answer = deferred<Result<OrderReceivedEntity>>();
    harness.repository.received = () => answer.promise;
    const { container } = renderTab(harness, <ActiveWidget />);

    // The stored id is read asynchronously before the request goes out, so the call has to be
    // awaited even though the tab is already drawn.
    await waitFor(() => expect(receivedCalls()).toHaveLength(1));
    const placeholder = container.querySelector('[aria-busy="true"]');
    // `inert` takes the whole subtree out of reach of taps and focus, which aria-busy alone would
    // not do.
    expect(placeholder).toHaveAttribute('inert');

    await act(async () => answer.resolve(Result.success(new OrderReceivedEntity(1, [ride]))));
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
  });
});

describe('ActiveWidget list', () => {
  it('shows the title and one card per order, in order, with its code, service, price and places', async () => {
    await openTab();

    expect(screen.getByRole('heading', { name: 'Pesanan Aktif' })).toBeVisible();
    const cards = screen.getAllByRole('article');
    // Array equality fixes the order of the cards and their number, not just their presence.
    expect(cards.map((item) => item.getAttribute('aria-label'))).toEqual(['#RIDE-1004', '#SEND-2001']);
    const first = within(card('RIDE-1004'));
    expect(first.getByText('Ride- Rp15.000,00')).toBeVisible();
    // The address is looked up inside its labelled group, so swapping pickup and dropoff would
    // fail.
    expect(within(first.getByRole('group', { name: 'Jemput Di' })).getByText('Jl. Jemput RIDE-1004')).toBeVisible();
    expect(within(first.getByRole('group', { name: 'Tujuan' })).getByText('Jl. Tujuan RIDE-1004')).toBeVisible();
    expect(first.getByRole('button', { name: 'Rute' })).toBeVisible();
    expect(first.getByRole('button', { name: 'OTW PICKUP' })).toBeEnabled();
    expect(within(card('SEND-2001')).getByRole('button', { name: 'ARRIVED PICKUP' })).toBeEnabled();
  });

  it('writes each text of a card as one piece', async () => {
    await openTab();
    // React makes separate text nodes of `#{code}` written in JSX, but a single one of a template
    // literal. The card uses template literals for its code and price lines, and this keeps it so.
    expect(splitTexts(document.body)).toEqual([]);
  });

  // Spaces around the number are dropped, dots group the thousands and a comma starts two
  // decimals: '27500.5' becomes Rp27.500,50. Text that is no number, such as 'gratis', is drawn as
  // zero rather than breaking the card.
  it.each([
    ['15000', 'Ride- Rp15.000,00'],
    ['27500.5', 'Ride- Rp27.500,50'],
    [' 1000000 ', 'Ride- Rp1.000.000,00'],
    ['gratis', 'Ride- Rp0,00'],
    ['', 'Ride- Rp0,00'],
  ])('writes the amount %j as %s', async (amount, text) => {
    harness.repository.received = () => Result.success(new OrderReceivedEntity(1, [order('RIDE-1004', 'OTW PICKUP', amount)]));
    await openTab();
    expect(within(card('RIDE-1004')).getByText(text)).toBeVisible();
  });

  // The total decides between the list and the empty view, not the length of the list: with a
  // total of 2 and no orders the heading stays. The empty view's test below checks the reverse.
  it('shows the title and no cards when the total is not 0 but the list is empty', async () => {
    harness.repository.received = () => Result.success(new OrderReceivedEntity(2, []));
    renderTab(harness, <ActiveWidget />);

    expect(await screen.findByRole('heading', { name: 'Pesanan Aktif' })).toBeVisible();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.queryByText('Kamu belum memiliki order aktif!')).toBeNull();
  });

  // Both ways of reloading meet the same failure but tell it differently. After an advance the
  // message first says that the new status was stored, so the driver does not take the step for
  // lost. The actions are functions because the elements exist only once the tab is open.
  it.each([
    ['a pull', () => pull(screen.getByRole('heading', { name: 'Pesanan Aktif' }).parentElement!, 90), 'Gangguan server (HTTP 500)'],
    [
      'an advance',
      () => fireEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' })),
      'Status OTW PICKUP sudah tersimpan, tetapi pesanan belum dapat dimuat ulang: Gangguan server (HTTP 500)',
    ],
  ])('keeps the loaded list, its "Rute" buttons in reach, when the reload after %s fails', async (_, reloadBy, told) => {
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    const { overlay } = await openTab();
    tellFailuresAsHomeDoes(overlay);
    // Set after the first load, so that one succeeds and just the reload fails.
    harness.repository.received = () => Result.failure('Gangguan server (HTTP 500)');

    reloadBy();
    expect(await screen.findByText(told)).toBeVisible();
    // The message can appear before the reload has settled, so the list's busy mark is awaited
    // before looking at what is left of it.
    await waitFor(() =>
      expect(screen.getByRole('article', { name: '#RIDE-1004' }).closest('[aria-busy]')).toHaveAttribute('aria-busy', 'false'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    for (const code of ['RIDE-1004', 'SEND-2001']) expect(within(card(code)).getByRole('button', { name: 'Rute' })).toBeEnabled();
  });

  it('reloads when pulled down from the top', async () => {
    await openTab();
    // The touches are sent to the heading's parent and bubble up to the handlers of the scrolling
    // area.
    const list = screen.getByRole('heading', { name: 'Pesanan Aktif' }).parentElement!;

    // 30 is short of the 64 that `refreshDistance` asks for, so letting go does nothing; 90 is
    // past it and reloads.
    pull(list, 30);
    expect(receivedCalls()).toHaveLength(1);
    pull(list, 90);
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
  });
});

/**
 * Plays a whole drag in one act: it starts at 100, moves to 100 + distance and lets go. The area
 * takes the difference, so 90 gives 190 - 100 = 90. The release can follow without a redraw in
 * between because the distance is kept in a ref.
 */
function pull(element: HTMLElement, distance: number) {
  act(() => {
    element.dispatchEvent(touch('touchstart', 100));
    element.dispatchEvent(touch('touchmove', 100 + distance));
    element.dispatchEvent(touch('touchend', 100 + distance));
  });
}

/**
 * Makes a plain event and adds `touches`, the one touch property the handlers read. It must
 * bubble, as React listens at the root. On touchend the list is empty, as the finger has left the
 * screen, so the release has to rely on the last move.
 */
function touch(type: string, clientY: number): Event {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
  return event;
}

describe('ActiveWidget kept alive', () => {
  // Filled in when KeptAliveTab renders, so it can be called only after renderTab.
  let show: (shown: boolean) => void;
  /** The tab as the home screen keeps it: mounted, and told whether it is the one shown. */
  function KeptAliveTab() {
    const [shown, setShown] = useState(true);
    // Wrapped in act so that the effects reacting to the change have run by the time `show`
    // returns.
    show = (value) => act(() => setShown(value));
    return (
      <TabShownContext.Provider value={shown}>
        <ActiveWidget />
      </TabShownContext.Provider>
    );
  }
  // RIDE-1001 is not among the orders first loaded, so it stands for a step taken outside this
  // tab.
  const accepted = new UpdateStatusRequest('17', 'RIDE-1001', 'ORDER RECEIVED', -6.2, 106.8, 0);

  it('reloads once when shown again after an order changed status elsewhere, and not before', async () => {
    renderTab(harness, <KeptAliveTab />);
    await screen.findByText('#RIDE-1004');
    show(false);
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1001', 'ORDER RECEIVED'));
    harness.repository.received = () => Result.success(new OrderReceivedEntity(3, [ride, send, order('RIDE-1001', 'OTW PICKUP')]));
    // Waits until the change has ended, so the count on the next line shows that the hidden tab
    // holds its reload back rather than being about to send it.
    await act(() => harness.bloc.addAndWait(HomeEvent.updateHomeOrderStatus(accepted, true)));
    expect(receivedCalls()).toHaveLength(1);

    show(true);
    expect(await screen.findByText('#RIDE-1001')).toBeVisible();
    // Hiding and showing again with no change in between must not reload: the reload due was used
    // up by the first showing, so the count stays at 2.
    show(false);
    show(true);
    expect(receivedCalls()).toHaveLength(2);
  });

  it('reloads at once when the change elsewhere ends while it is shown', async () => {
    renderTab(harness, <KeptAliveTab />);
    await screen.findByText('#RIDE-1004');
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1001', 'ORDER RECEIVED'));
    // The tab stays shown throughout, so the reload has to follow the change itself, with no
    // switch of tabs to set it off.
    await act(() => harness.bloc.addAndWait(HomeEvent.updateHomeOrderStatus(accepted, true)));
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
  });

  it('does not reload again after its own advance, which reloads the list already', async () => {
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    renderTab(harness, <KeptAliveTab />);
    await screen.findByText('#RIDE-1004');
    await userEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
    show(false);
    show(true);
    // Gives promise callbacks already queued a chance to run, so that an extra reload would be
    // counted below.
    await act(() => Promise.resolve());
    expect(receivedCalls()).toHaveLength(2);
  });
});

describe('ActiveWidget empty view', () => {
  it('shows the message and a Refresh button, even when the list has orders but the total is 0', async () => {
    // A total of 0 wins over the one order in the list, so neither its card nor the heading may be
    // drawn.
    harness.repository.received = () => Result.success(new OrderReceivedEntity(0, [ride]));
    renderTab(harness, <ActiveWidget />);

    expect(await screen.findByText('Kamu belum memiliki order aktif!')).toBeVisible();
    expect(screen.queryByText('#RIDE-1004')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pesanan Aktif' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(receivedCalls()).toEqual([receivedCall(17, '2026-05-19'), receivedCall(17, '2026-05-19')]));
  });
});

describe('ActiveWidget opening an order', () => {
  it('pushes the detail route with the same HomeBloc and reloads once when it is closed', async () => {
    const { navigator } = await openTab();

    await userEvent.click(within(card('SEND-2001')).getByRole('button', { name: 'Rute' }));

    expect(navigator.top.location).toBe('/driver/order-detail/SEND-2001');
    // toBe compares identity: the detail screen must get this very bloc, so that what it changes
    // shows up in the tab's state.
    expect(navigator.top.extra).toBe(harness.bloc);
    expect(screen.getByText('detail SEND-2001')).toBeVisible();
    // openOrder awaits the push before it reloads, so the count stays at 1 while the detail is
    // open and rises to 2 after the pop.
    expect(receivedCalls()).toHaveLength(1);

    act(() => navigator.pop());

    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
    expect(navigator.top.location).toBe('/drver/home');
  });
});

describe('ActiveWidget advancing an order', () => {
  it('shows the wait message and sends the next status from the current position, without updating a detail', async () => {
    harness.fake.location.position = { latitude: -6.25, longitude: 106.85, heading: 270, accuracy: 5, timestamp: 0 };
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    await openTab();
    // The spy still calls through, so the change really runs. It is placed after openTab to leave
    // the first load out of the recorded events.
    const sent = vi.spyOn(harness.bloc, 'addAndWait');

    await userEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));

    expect(await screen.findByText('Sedang mengambil lokasimu, mohon tunggu sebentar')).toBeVisible();
    const request = new UpdateStatusRequest('17', 'RIDE-1004', 'OTW PICKUP', -6.25, 106.85, 270);
    await waitFor(() => expect(callsOf(harness.repository, 'updateStatus')).toEqual([`updateStatus(${String(request)})`]));
    // Loading is switched on before the position is known and the change follows it. The exact
    // list also shows that no separate loading-off event is sent when a change is made.
    expect(sent.mock.calls.map(([event]) => String(event))).toEqual([
      String(HomeEvent.setLoading(true)),
      String(HomeEvent.updateOrderStatus(request, false)),
    ]);
    // The bloc reloads the list of the day it was made.
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
    expect(harness.fake.location.lastPositionRequest).toEqual({});
  });

  it('sends one change for a double tap, taking taps again once the list is reloaded', async () => {
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    await openTab();
    const user = userEvent.setup();
    // Holds the position back so that the first change is still under way when the second tap
    // lands.
    const release = harness.fake.location.holdPositions();

    await user.dblClick(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(harness.fake.location.positionRequests).toBe(1));
    await act(async () => release());
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));
    expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(1);

    // The card is looked up again, as the reload may have redrawn it. The answer is the same
    // order, so the label is still 'OTW PICKUP' and a second change can be sent.
    await user.click(within(await screen.findByRole('article', { name: '#RIDE-1004' })).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(2));
  });

  it('keeps the card that stays, focus included, when a reload takes the one above it out', async () => {
    await openTab();
    // Keeps the element itself, to compare it after the reload. With keys by position React would
    // rewrite the first card's element for SEND-2001 and drop this one, taking the focus with it.
    const staying = within(card('SEND-2001')).getByRole('button', { name: 'ARRIVED PICKUP' });
    staying.focus();

    harness.repository.received = () => Result.success(new OrderReceivedEntity(1, [send]));
    await act(() => harness.bloc.addAndWait(HomeEvent.fetchOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19'))));

    expect(screen.queryByRole('article', { name: '#RIDE-1004' })).toBeNull();
    expect(within(card('SEND-2001')).getByRole('button', { name: 'ARRIVED PICKUP' })).toBe(staying);
    expect(staying).toHaveFocus();
  });

  it('takes no step for a tap that lands on an order the reload moved up, until the list has rested', async () => {
    await openTab();
    // Switched on only now, because openTab waits on real timers. From here time stands still
    // until the test moves it, so the list cannot come to rest by itself.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The first order was finished: the one below moves up, under the second tap of a double tap on "Ya".
    harness.repository.received = () => Result.success(new OrderReceivedEntity(1, [send]));
    await act(() => harness.bloc.addAndWait(HomeEvent.fetchOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19'))));
    const step = () => within(card('SEND-2001')).getByRole('button', { name: 'ARRIVED PICKUP' });
    // The group is marked, while the button stays clickable; `press` is what turns the tap down,
    // through `justMoved`.
    expect(step().closest('[role="group"]')).toHaveAttribute('aria-disabled', 'true');
    // fireEvent taps at once, whereas user-event pauses on setTimeout between its steps and would
    // hang while that is faked.
    fireEvent.click(step());
    // Lets promise callbacks run, so that a change wrongly begun would have asked for a position
    // by the next line.
    await act(async () => {});
    expect(harness.fake.location.positionRequests).toBe(0);

    // Moves the date and the timeouts together by the full rest time, after which the same tap is
    // taken.
    act(() => vi.advanceTimersByTime(labelSettleMs));
    expect(step().closest('[role="group"]')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(step());
    await act(async () => {});
    expect(harness.fake.location.positionRequests).toBe(1);
  });

  it('asks before the step that finishes the trip; "Batal" sends nothing, the confirmation sends it once', async () => {
    // 'ARRIVED DROPOFF' is the step that finishes the trip, so `press` asks first instead of
    // advancing directly.
    const last = order('RIDE-1004', 'ARRIVED DROPOFF');
    harness.repository.received = () => Result.success(new OrderReceivedEntity(1, [last]));
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'COMPLETED'));
    await openTab();
    const finish = within(card('RIDE-1004')).getByRole('button', { name: 'ARRIVED DROPOFF' });

    await openDialogToTaps(() => fireEvent.click(finish), { dateFaked: true });
    const question = screen.getByRole('dialog', { name: 'Selesaikan perjalanan?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Batal' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Asking for the position comes before sending, so 0 requests shows that the change was not
    // even begun.
    expect(harness.fake.location.positionRequests).toBe(0);

    await openDialogToTaps(() => fireEvent.click(finish), { dateFaked: true });
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Selesaikan perjalanan?' })).getByRole('button', { name: 'Ya, selesaikan' }),
    );
    await waitFor(() => expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(1));
    // What is sent is the order's next status, not the 'COMPLETED' that the server answers with.
    expect(callsOf(harness.repository, 'updateStatus')[0]).toContain('status: ARRIVED DROPOFF');
  });

  // The count includes the first load: 2 means one reload after the refusal, 1 means none. A
  // refusal is recognised by the bloc still holding the same status record as before the change.
  it.each([
    ['reloads the list after a refused change, to show the true next step', true, 2],
    ['keeps the list as it is after a change that failed offline', false, 1],
  ])('%s', async (_, online, loads) => {
    harness.repository.status = () => Result.failure('Status pesanan OTW DROPOFF tidak bisa diubah menjadi OTW PICKUP');
    await openTab();
    // The network drops after the first load, so the tab opens normally and just the later reload
    // is held back.
    harness.fake.network.online = online;
    const user = userEvent.setup();

    await user.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(1));
    await waitFor(() => expect(receivedCalls()).toHaveLength(loads));
    // In the offline case the count is already 1, so the wait above passes at once; the check is
    // repeated after pending callbacks to catch a late reload.
    await act(() => Promise.resolve());
    expect(receivedCalls()).toHaveLength(loads);
  });

  it('shows a refusal as soon as it comes, not behind the wait message', async () => {
    harness.repository.status = () => Result.failure('Status pesanan OTW DROPOFF tidak bisa diubah menjadi OTW PICKUP');
    tellFailuresAsHomeDoes((await openTab()).overlay);
    // Keeps the change waiting for its position, so the wait message can be seen before the
    // refusal replaces it.
    const release = harness.fake.location.holdPositions();

    await userEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    expect(screen.getByRole('status')).toHaveTextContent('Sedang mengambil lokasimu, mohon tunggu sebentar');
    await act(async () => release());

    // Within the first second: the wait message alone would have kept its 4 s.
    await waitFor(
      () => expect(screen.getByRole('status')).toHaveTextContent('Status pesanan OTW DROPOFF tidak bisa diubah menjadi OTW PICKUP'),
      { timeout: 1000 },
    );
    expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(1);
  });

  it("takes the failed try's message away at the retry's tap, so it never stands over the step that went through", async () => {
    harness.repository.status = () => Result.failure('Gangguan server (HTTP 500)');
    tellFailuresAsHomeDoes((await openTab()).overlay);
    const user = userEvent.setup();
    await user.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Gangguan server (HTTP 500)'));
    // The button takes no second change while the first is under way, so the retry waits for its
    // busy mark to clear.
    await waitFor(() =>
      expect(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' })).toHaveAttribute('aria-busy', 'false'),
    );

    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    await user.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    // The new wait message has taken the place of the old failure right after the tap, before the
    // retry's answer is checked.
    expect(screen.getByRole('status')).toHaveTextContent('Sedang mengambil lokasimu, mohon tunggu sebentar');
    await waitFor(() => expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(2));
    expect(screen.queryByText('Gangguan server (HTTP 500)')).toBeNull();
  });

  it.each<[string, Result<OrderStatusEntity>, string | undefined]>([
    ['goes when it comes', Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP')), undefined],
    ['gives way to the refusal it brings', Result.failure('Order sudah diambil driver lain'), 'Order sudah diambil driver lain'],
  ])('says an answer slower than two seconds is awaited, and the word %s', async (_, outcome, told) => {
    // Leaves the server's answer open, so the test decides how long the driver waits and how it
    // ends.
    const answer = deferred<Result<OrderStatusEntity>>();
    harness.repository.status = () => answer.promise;
    tellFailuresAsHomeDoes((await openTab()).overlay);
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const awaiting = () => screen.queryByText('Menunggu jawaban server, mohon tunggu sebentar');
    fireEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    // The async form also runs promise callbacks, so the position is read and the change sent
    // within this time. At 1900 ms the two seconds are not yet over.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(callsOf(harness.repository, 'updateStatus')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Sedang mengambil lokasimu, mohon tunggu sebentar');

    // Brings the total to 2100 ms, just past the two seconds.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(awaiting()).toBeVisible();
    // A slow back-end may take its minute: the word stays as long as the answer is awaited.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(awaiting()).toBeVisible();

    await act(async () => answer.resolve(outcome));
    // Runs timers that are due right now without moving the clock, so the message can change after
    // the answer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(awaiting()).toBeNull();
    if (told) expect(screen.getByRole('status')).toHaveTextContent(told);
  });

  it('keeps the wait message its time after a change that went through', async () => {
    harness.repository.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    await openTab();

    await userEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(receivedCalls()).toHaveLength(2));

    // A change that went through does not withdraw the wait message, unlike a refusal: the reload
    // is done and the message still stands.
    expect(screen.getByRole('status')).toHaveTextContent('Sedang mengambil lokasimu, mohon tunggu sebentar');
  });

  // Each case stops the change before it is sent. `undefined` in the last one means that no
  // message is checked.
  it.each<[string, (harness: TabHarness) => void, string | undefined]>([
    ['location services are off', (h) => (h.fake.location.serviceEnabled = false), 'Silahkan nyalakan GPS'],
    ['the permission is refused', (h) => (h.fake.location.permission = 'deniedForever'), 'Izin Lokasi diperlukan'],
    ['the phone gives no fix', (h) => (h.fake.location.position = new Error('Position unavailable')), positionUnavailableMessage],
    ['no driver id is stored', (h) => h.fake.secureStore.values.delete('userId'), undefined],
  ])('sends nothing and clears the loading look when %s', async (_, arrange, message) => {
    await openTab();
    // Applied after openTab, so the list loads with id 17 and the obstacle is met only by the tap.
    arrange(harness);
    const sent = vi.spyOn(harness.bloc, 'addAndWait');

    await userEvent.click(within(card('RIDE-1004')).getByRole('button', { name: 'OTW PICKUP' }));

    // Exactly these two events: loading goes on and off again with no status change between them.
    // Without the second the tab would be left looking busy.
    await waitFor(() =>
      expect(sent.mock.calls.map(([event]) => String(event))).toEqual([
        String(HomeEvent.setLoading(true)),
        String(HomeEvent.setLoading(false)),
      ]),
    );
    // The wait message gives way to what its own action ends with.
    if (message !== undefined) expect(await screen.findByText(message)).toBeVisible();
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(callsOf(harness.repository, 'updateStatus')).toEqual([]);
    expect(screen.getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
  });
});
