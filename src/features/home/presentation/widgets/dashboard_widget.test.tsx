import { homeBlocOver } from '@/test/home_bloc_over';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { positionUnavailableMessage } from '@/core/utils/status_change_position';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { openDialogToTaps } from '@/test/dialog_settle';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { renderStack } from '@/test/render_app';
import { splitTexts } from '@/test/split_texts';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeEvent } from '../bloc/home_event';
import { labelSettleMs } from '@/core/widgets/label_settle';
import { DashboardWidget } from './dashboard_widget';

/**
 * The defaults apply only to undefined, so a test may pass a rating of 0 or an empty photo path
 * and have it kept. The default path is empty, which means a driver without a photo.
 */
const driver = (changes: Partial<{ rating: number; imageUrl: string }> = {}) =>
  new DriverEntity(
    1,
    'Budi Santoso',
    '081234567890',
    'ACTIVE',
    'budi@example.com',
    'B 1234 XYZ',
    changes.rating ?? 4.8,
    'MOTOR',
    changes.imageUrl ?? '',
    '',
  );

/**
 * Pickup, destination and passenger carry the order code, so a check on one card cannot pass on
 * the text of another: SEND-1002 is picked up at "Jemput SEND-1002". The amount is text, not a
 * number, and may therefore be unreadable.
 */
const offer = (orderCode: string, amount = '15000', serviceName = 'Ride') =>
  new OrderActiveEntity(
    orderCode,
    'NEW',
    `Jemput ${orderCode}`,
    `Tujuan ${orderCode}`,
    amount,
    '12 menit',
    '3.5',
    'CASH',
    `Penumpang ${orderCode}`,
    '0812',
    'Motor',
    serviceName,
    undefined,
    undefined,
    'Budi',
    'B 1',
  );

let fakes: FakePlatform;
let repo: FakeHomeRepository;
/**
 * The activeOrders answer reads this variable when it is called, so a test can assign another list
 * before rendering without replacing the answer.
 */
let offered: OrderActiveEntity[];

/**
 * Takes the repository that is current at the time of the call, so it must run after the setup has
 * made one.
 */
function makeBloc(): HomeBloc {
  return homeBlocOver(repo);
}

/**
 * The bloc is made outside the page and lent to its scope, then returned with the view, so a test
 * can add events to the same bloc the widget listens to.
 */
function renderDashboard(bloc = makeBloc()) {
  const view = renderStack([{ path: '/', provide: (scope) => scope.lend(HomeBloc, bloc), build: () => <DashboardWidget /> }]);
  return { bloc, ...view };
}

const statusCalls = () => repo.calls.filter((call) => call.startsWith('updateStatus'));
/**
 * A load of the dashboard asks for the summary once, so the length of this list is the number of
 * loads so far.
 */
const summaryCalls = () => repo.calls.filter((call) => call.startsWith('getDetailSummary'));
/**
 * Both wordings of the title begin with "Pesanan ", so it is found in either state; from there the
 * search climbs to the nearest element that carries aria-busy. It throws when no title is drawn.
 */
const tab = () => screen.getByText(/^Pesanan /).closest('[aria-busy]') as HTMLElement;

/**
 * Looks only at the present flag. After an action that should reload, wait for the new summary
 * call first, or this may pass before the reload has begun.
 */
async function loaded() {
  await waitFor(() => expect(tab()).toHaveAttribute('aria-busy', 'false'));
}

beforeEach(() => {
  fakes = installFakePlatform();
  // The id is stored as text and must read as a whole number before the tab loads anything.
  fakes.secureStore.values.set('userId', '1');
  // Latitude, longitude and heading come back as the last three values of an accept request: -6.2,
  // 106.8 and 90.
  fakes.location.position = { latitude: -6.2, longitude: 106.8, heading: 90, accuracy: 5, timestamp: 0 };
  repo = new FakeHomeRepository();
  // The middle offer differs in service and amount, so a test on its card would notice values
  // taken from a neighbour.
  offered = [offer('RIDE-1001'), offer('SEND-1002', '22500', 'Send'), offer('RIDE-1003')];
  repo.summary = () => Result.success(new HomeSummaryEntities(driver(), 125000, 4, 12.34));
  repo.scorecard = () => Result.success(new ScorecardEntity(2, 3, 7, 50000));
  repo.activeOrders = () => Result.success(offered);
  repo.status = () => Result.success(new OrderStatusEntity('RIDE-1001', 'ORDER RECEIVED'));
});

describe('DashboardWidget', () => {
  it('loads the stored driver and shows the day, the scorecard and the offered orders', async () => {
    renderDashboard();
    await loaded();

    // Comparing the whole list, not just looking for the call, also shows that mounting loads
    // once.
    expect(summaryCalls()).toEqual(['getDetailSummary(1)']);
    expect(repo.calls).toContain('getScorecardStatus(1)');
    expect(screen.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeInTheDocument();
    expect(screen.getByText('Status: ACTIVE')).toBeInTheDocument();
    // The search stays inside this region because the order cards have a group named "Jarak" as
    // well.
    const earnings = screen.getByRole('region', { name: 'Penghasilan Hari ini' });
    expect(within(earnings).getByText('Rp125.000,00')).toBeInTheDocument();
    expect(within(within(earnings).getByRole('group', { name: 'Total Order' })).getByText('4')).toBeInTheDocument();
    expect(within(earnings).getByRole('group', { name: 'Rating' })).toHaveTextContent('4.8');
    // The summary holds 12.34, which is written with one decimal.
    expect(within(earnings).getByRole('group', { name: 'Jarak' })).toHaveTextContent('12.3 km');

    // textContent joins label and figure without a space, hence "Aktif2" for the label "Aktif" and
    // the count 2.
    const tiles = screen.getAllByRole('listitem').map((tile) => tile.textContent);
    expect(tiles).toEqual(['Aktif2', 'Tersedia3', 'Selesai7', 'DompetRp50.000,00']);

    expect(screen.getByRole('heading', { name: 'Pesanan Tersedia (3)' })).toBeInTheDocument();
    // Comparing the labels as an array checks the order too: cards follow the sequence in which
    // the repository answered.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      '#RIDE-1001',
      '#SEND-1002',
      '#RIDE-1003',
    ]);
  });

  it('shows every part of an offered order', async () => {
    renderDashboard();
    await loaded();
    const card = screen.getByRole('article', { name: '#SEND-1002' });

    expect(within(card).getByText('#SEND-1002')).toBeInTheDocument();
    expect(within(card).getByText('Send')).toBeInTheDocument();
    expect(within(card).getByText('Rp22.500,00')).toBeInTheDocument();
    expect(within(card).getByRole('group', { name: 'Jemput Di' })).toHaveTextContent('Jemput SEND-1002');
    expect(within(card).getByRole('group', { name: 'Tujuan' })).toHaveTextContent('Tujuan SEND-1002');
    expect(within(card).getByRole('group', { name: 'Jarak' })).toHaveTextContent('3.5 km');
    // Anchored at both ends, because a plain string would match a part of the text and let an
    // added unit slip through. The estimate already contains its unit, unlike the distance, which
    // gets "km" appended.
    expect(within(card).getByRole('group', { name: 'Estimasi' })).toHaveTextContent(/^Estimasi12 menit$/);
    expect(within(card).getByRole('group', { name: 'Penumpang' })).toHaveTextContent('Penumpang SEND-1002');
    expect(within(card).getByRole('button', { name: 'ORDER RECEIVED' })).toBeEnabled();
    expect(within(card).getByRole('button', { name: 'Reject' })).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  });

  it('writes each text of the header and the cards as one piece', async () => {
    renderDashboard();
    await loaded();
    expect(splitTexts(document.body)).toEqual([]);
  });

  // Amounts arrive as text. "15000" and "15000.0" must read the same, and text that is no number,
  // including the word "null", falls back to zero instead of showing NaN.
  it.each([
    ['15000', 'Rp15.000,00'],
    ['15000.0', 'Rp15.000,00'],
    ['abc', 'Rp0,00'],
    ['null', 'Rp0,00'],
  ])('shows the amount %s as %s', async (amount, shown) => {
    offered = [offer('RIDE-1001', amount)];
    renderDashboard();
    await loaded();
    expect(within(screen.getByRole('article')).getByText(shown)).toBeInTheDocument();
  });

  // A rating shows at least one decimal but keeps a second one: 5 becomes 5.0 and 4.75 stays. A
  // distance is cut to one decimal with rounding, so 7.25 becomes 7.3.
  it.each([
    [4.75, 12.34, '4.75', '12.3 km'],
    [5, 0, '5.0', '0.0 km'],
    [3, 7.25, '3.0', '7.3 km'],
  ])('writes rating %s and distance %s as %s and %s', async (rating, distance, ratingShown, distanceShown) => {
    repo.summary = () => Result.success(new HomeSummaryEntities(driver({ rating }), 0, 0, distance));
    renderDashboard();
    await loaded();
    expect(screen.getByRole('group', { name: 'Rating' })).toHaveTextContent(new RegExp(`^Rating${ratingShown}$`));
    // The header comes before the order cards in the page, so the first "Jarak" group is the day's
    // distance.
    expect(screen.getAllByRole('group', { name: 'Jarak' })[0]).toHaveTextContent(new RegExp(`^Jarak${distanceShown}$`));
  });

  it('shows the person icon and loads no photo when the driver has none', async () => {
    const { container } = renderDashboard();
    await loaded();
    // Collects the source of each image in the tab, so a single entry proves that no photo element
    // was drawn beside the icon.
    const images = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['/assets/icons/ic_person.png']);
  });

  it('loads the photo from the site address followed by the image path', async () => {
    repo.summary = () => Result.success(new HomeSummaryEntities(driver({ imageUrl: '/uploads/budi.jpg' }), 0, 0, 0));
    renderDashboard();
    await loaded();
    expect(screen.getByAltText('Budi Santoso')).toHaveAttribute('src', `${location.origin}/uploads/budi.jpg`);
    // Photo and icon exclude each other: once there is a path, the icon must not be drawn as well.
    expect(document.querySelector('img[src$="ic_person.png"]')).toBeNull();
  });

  it('titles the list "Pesanan Aktif" once an order was worked on in the Aktif tab, whatever the list holds', async () => {
    repo.received = () => Result.success(OrderReceivedEntity.empty);
    const { bloc } = renderDashboard();
    await loaded();
    // RIDE-1004 is not among the offered orders, so the title can only change through the bloc's
    // hasOrder flag. The list itself keeps its three cards, and the count disappears from the
    // title.
    act(() => bloc.add(HomeEvent.updateOrderStatus(new UpdateStatusRequest('1', 'RIDE-1004', 'OTW PICKUP', 0, 0, 0), true)));
    expect(await screen.findByRole('heading', { name: 'Pesanan Aktif' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('draws a placeholder that ignores touches while loading', async () => {
    // Assigned only when the load asks for the active orders, which is why the test waits for that
    // call before using it.
    let answer!: (value: Result<readonly OrderActiveEntity[]>) => void;
    repo.activeOrders = () => new Promise((resolve) => (answer = resolve));
    renderDashboard();
    await waitFor(() => expect(repo.calls).toContain('getActiveOrders(1, NEW)'));

    expect(tab()).toHaveAttribute('aria-busy', 'true');
    // inert keeps both pointer and keyboard away from the placeholder; aria-busy alone would only
    // announce the state.
    expect(tab()).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'ORDER RECEIVED' })).toBeNull();

    await act(async () => answer(Result.success(offered)));
    await loaded();
    expect(tab()).not.toHaveAttribute('inert');
    expect(screen.getAllByRole('button', { name: 'ORDER RECEIVED' })).toHaveLength(3);
  });

  // The value 1.5 is a number, and parsing just its leading digits would give 1, so this row pins
  // the rule that the id has to be whole.
  it.each([
    ['no stored id', null],
    ['an id that is not a number', 'abc'],
    ['an id that is not whole', '1.5'],
  ])('asks for nothing with %s', async (_, stored) => {
    if (stored === null) fakes.secureStore.values.delete('userId');
    else fakes.secureStore.values.set('userId', stored);
    renderDashboard();
    // An empty asynchronous act lets the effect and the read of the stored id finish. Without it
    // the empty call list would only show that the load had not come that far.
    await act(async () => {});
    expect(repo.calls).toEqual([]);
    // With no load at all the tab shows its normal page with a count of zero, not the error view.
    expect(screen.getByRole('heading', { name: 'Pesanan Tersedia (0)' })).toBeInTheDocument();
  });

  it('asks for nothing when the tab is gone before the stored id is read', async () => {
    const { unmount } = renderDashboard();
    // Nothing is awaited between rendering and unmounting, so the tab is gone before the read of
    // the id can deliver its result.
    unmount();
    await act(async () => {});
    expect(repo.calls).toEqual([]);
  });

  describe('accepting', () => {
    it('sends the position and the stored id, then reloads so the order leaves the list', async () => {
      const user = userEvent.setup();
      renderDashboard();
      await loaded();
      // Replaced after the first load, so only the reload sees the shorter list: slice(1) drops
      // RIDE-1001 and leaves two orders.
      repo.activeOrders = () => Result.success(offered.slice(1));

      await user.click(within(screen.getByRole('article', { name: '#RIDE-1001' })).getByRole('button', { name: 'ORDER RECEIVED' }));

      expect(await screen.findByText('Sedang mengambil lokasimu, mohon tunggu sebentar')).toBeInTheDocument();
      // The second summary call marks the start of the reload. Calling loaded() straight after the
      // tap could pass on the state from before it.
      await waitFor(() => expect(summaryCalls()).toHaveLength(2));
      await loaded();
      // The expected text is made from a request object, so id, order code, status, coordinates
      // and heading are compared in one go, and a second request would fail the check as well.
      expect(statusCalls()).toEqual([
        `updateStatus(${String(new UpdateStatusRequest('1', 'RIDE-1001', 'ORDER RECEIVED', -6.2, 106.8, 90))})`,
      ]);
      expect(screen.queryByRole('article', { name: '#RIDE-1001' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'Pesanan Tersedia (2)' })).toBeInTheDocument();
    });

    it('keeps the cards that stay, focus included, when a reload takes the one above them out', async () => {
      const { bloc } = renderDashboard();
      await loaded();
      const staying = within(screen.getByRole('article', { name: '#SEND-1002' })).getByRole('button', { name: 'Reject' });
      staying.focus();

      offered = offered.slice(1);
      await act(() => bloc.addAndWait(HomeEvent.fetchAllData(1)));

      expect(screen.queryByRole('article', { name: '#RIDE-1001' })).toBeNull();
      expect(within(screen.getByRole('article', { name: '#SEND-1002' })).getByRole('button', { name: 'Reject' })).toBe(staying);
      expect(staying).toHaveFocus();
    });

    it('shows the placeholder while the position is on its way', async () => {
      const user = userEvent.setup();
      let fix!: () => void;
      const position = fakes.location.position;
      // Replaces the lookup with a promise that stays open until fix is called. The fake's
      // position may also be an Error, so the cast narrows the type to a real position.
      fakes.location.getCurrentPosition = () =>
        new Promise((resolve) => (fix = () => resolve(position as Exclude<typeof position, Error>)));
      renderDashboard();
      await loaded();

      await user.click(screen.getAllByRole('button', { name: 'ORDER RECEIVED' })[0]!);
      // Once fix exists the accept has asked for the position and is waiting for it, so the checks
      // below look at exactly that stage.
      await waitFor(() => expect(fix).toBeTypeOf('function'));
      expect(tab()).toHaveAttribute('aria-busy', 'true');
      // The placeholder is up although the repository has not been called yet: it covers the
      // position lookup, not just the request.
      expect(statusCalls()).toEqual([]);

      await act(async () => fix());
      await waitFor(() => expect(statusCalls()).toHaveLength(1));
    });

    it.each([
      ['the location service is off', () => (fakes.location.serviceEnabled = false), 'Silahkan nyalakan GPS'],
      ['the permission is refused for good', () => (fakes.location.permission = 'deniedForever'), 'Izin Lokasi diperlukan'],
      ['the phone gives no fix', () => (fakes.location.position = new Error('Position unavailable')), positionUnavailableMessage],
      ['the stored id is gone', () => fakes.secureStore.values.delete('userId'), undefined],
    ])('sends nothing and clears the placeholder when %s', async (_, arrange, message) => {
      const user = userEvent.setup();
      renderDashboard();
      await loaded();
      arrange();

      await user.click(screen.getAllByRole('button', { name: 'ORDER RECEIVED' })[0]!);
      await loaded();

      // The "please wait" message gives way to what its own action ends with.
      if (message) expect(await screen.findByText(message)).toBeInTheDocument();
      expect(statusCalls()).toEqual([]);
      expect(summaryCalls()).toHaveLength(1);
    });

    it('shows a refusal as soon as it comes, not behind the "please wait" message', async () => {
      const user = userEvent.setup();
      repo.status = () => Result.failure('Order sudah diambil driver lain');
      const { bloc, overlay } = renderDashboard();
      await loaded();
      // As the home screen does: each new failure goes to the snackbar.
      bloc.subscribe(() => {
        const failure = bloc.state.errorMessage;
        if (failure) overlay.showSnackbar({ content: failure, background: 'yellow', durationMs: 4000 });
      });
      // Holding the position stops the accept between its "please wait" message and its request,
      // so the two messages can be seen one after the other.
      const release = fakes.location.holdPositions();

      await user.click(within(screen.getByRole('article', { name: '#RIDE-1001' })).getByRole('button', { name: 'ORDER RECEIVED' }));
      expect(screen.getByRole('status')).toHaveTextContent('Sedang mengambil lokasimu, mohon tunggu sebentar');
      await act(async () => release());

      // Within the first second: the "please wait" message alone would have kept its 4 s.
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Order sudah diambil driver lain'), { timeout: 1000 });
      // The refusal comes from a single request; it is not sent again.
      expect(statusCalls()).toHaveLength(1);
    });

    it('sends nothing when the tab is left while the position is on its way', async () => {
      const user = userEvent.setup();
      let fix!: () => void;
      const position = fakes.location.position;
      fakes.location.getCurrentPosition = () =>
        new Promise((resolve) => (fix = () => resolve(position as Exclude<typeof position, Error>)));
      const { unmount } = renderDashboard();
      await loaded();

      await user.click(screen.getAllByRole('button', { name: 'ORDER RECEIVED' })[0]!);
      await waitFor(() => expect(fix).toBeTypeOf('function'));
      // The accept is already waiting when the tab goes, so this covers the way on after the
      // position arrives, not a check made before asking for it.
      unmount();
      await act(async () => fix());

      expect(statusCalls()).toEqual([]);
    });
  });

  describe('one tap, one request', () => {
    // Accepts either name, because these tests look up the button both when idle and while its
    // order is being worked on.
    const acceptOf = (orderCode: string) =>
      within(screen.getByRole('article', { name: `#${orderCode}` })).getByRole('button', { name: /ORDER RECEIVED|Memuat/ });

    it('sends one accept for a double tap, also when a location report ends the placeholder meanwhile', async () => {
      const user = userEvent.setup();
      // Lets the location report further down succeed, so that it ends the loading flag.
      repo.location = () => Result.success(true);
      const { bloc } = renderDashboard();
      await loaded();
      const release = fakes.location.holdPositions();

      await user.dblClick(acceptOf('RIDE-1001'));
      // Two clicks, one lookup: the second click is dropped before it gets as far as the position.
      await waitFor(() => expect(fakes.location.positionRequests).toBe(1));
      // The position report of the home screen clears the loading flag while the accept still waits.
      await act(() => bloc.addAndWait(HomeEvent.updateDriverLocation(1, -6.2, 106.8)));
      // Passes although the accept has not finished, so from here the placeholder no longer blocks
      // taps. The next two, on the same card and on another, are held back only by the single
      // flight of the tab.
      await loaded();
      expect(acceptOf('RIDE-1001')).toHaveAttribute('aria-busy', 'true');
      await user.click(acceptOf('RIDE-1001'));
      await user.click(acceptOf('RIDE-1003'));

      await act(async () => release());
      await waitFor(() => expect(summaryCalls()).toHaveLength(2));
      await loaded();
      expect(statusCalls()).toEqual([
        `updateStatus(${String(new UpdateStatusRequest('1', 'RIDE-1001', 'ORDER RECEIVED', -6.2, 106.8, 90))})`,
      ]);
      // The orders answer was not changed, so RIDE-1001 is still listed after the reload and its
      // button can be seen to be idle again.
      expect(acceptOf('RIDE-1001')).toHaveAttribute('aria-busy', 'false');
      expect(fakes.location.positionRequests).toBe(1);
    });

    it('drops the taps that land on cards moved up by a reload for a moment, then takes them again', async () => {
      const { bloc } = renderDashboard();
      await loaded();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // The first order went elsewhere: the cards below it move up, under a finger still on its way down.
        offered = [offer('SEND-1002', '22500', 'Send'), offer('RIDE-1003')];
        await act(() => bloc.addAndWait(HomeEvent.fetchAllData(1)));
        const card = () => within(screen.getByRole('article', { name: '#SEND-1002' }));
        expect(card().getByRole('group', { name: 'Terima atau tolak' })).toHaveAttribute('aria-disabled', 'true');
        fireEvent.click(card().getByRole('button', { name: 'Reject' }));
        fireEvent.click(card().getByRole('button', { name: 'ORDER RECEIVED' }));
        await act(async () => {});
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(fakes.location.positionRequests).toBe(0);

        act(() => vi.advanceTimersByTime(labelSettleMs));
        expect(card().getByRole('group', { name: 'Terima atau tolak' })).toHaveAttribute('aria-disabled', 'false');
        fireEvent.click(card().getByRole('button', { name: 'Reject' }));
        expect(screen.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' })).toBeVisible();
      } finally {
        vi.useRealTimers();
      }
      expect(statusCalls()).toEqual([]);
    });

    it('takes a tap at once on a card that stayed where it was when a new offer came in below', async () => {
      const { bloc } = renderDashboard();
      await loaded();
      offered = [...offered, offer('RIDE-1009')];
      await act(() => bloc.addAndWait(HomeEvent.fetchAllData(1)));
      const card = within(screen.getByRole('article', { name: '#RIDE-1001' }));
      expect(card.getByRole('group', { name: 'Terima atau tolak' })).toHaveAttribute('aria-disabled', 'false');
      fireEvent.click(card.getByRole('button', { name: 'ORDER RECEIVED' }));
      await waitFor(() => expect(fakes.location.positionRequests).toBe(1));
    });

    it('ignores the cards while a reject is on its way, and takes taps again once it is done', async () => {
      const user = userEvent.setup();
      const answer = deferred<Result<OrderStatusEntity>>();
      repo.status = () => answer.promise;
      renderDashboard();
      await loaded();
      await openDialogToTaps(() =>
        fireEvent.click(within(screen.getByRole('article', { name: '#SEND-1002' })).getByRole('button', { name: 'Reject' })),
      );
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ya' }));
      await waitFor(() => expect(statusCalls()).toHaveLength(1));

      // The second tap of a double tap on "Ya" lands on whatever lies under it.
      await user.click(acceptOf('RIDE-1003'));
      await act(async () => answer.resolve(Result.success(new OrderStatusEntity('SEND-1002', 'REJECTED'))));
      await waitFor(() => expect(summaryCalls()).toHaveLength(2));
      await loaded();
      expect(statusCalls()).toHaveLength(1);

      repo.status = () => Result.success(new OrderStatusEntity('RIDE-1003', 'ORDER RECEIVED'));
      await user.click(acceptOf('RIDE-1003'));
      await waitFor(() => expect(statusCalls()).toHaveLength(2));
    });
  });

  describe('rejecting', () => {
    async function openRejectDialog(orderCode: string) {
      const user = userEvent.setup();
      renderDashboard();
      await loaded();
      await openDialogToTaps(() =>
        fireEvent.click(within(screen.getByRole('article', { name: `#${orderCode}` })).getByRole('button', { name: 'Reject' })),
      );
      const dialog = screen.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
      return { user, dialog };
    }

    it('asks first and, on "Ya", sends zero coordinates without asking for the position', async () => {
      const { user, dialog } = await openRejectDialog('SEND-1002');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Ya', 'Tidak']);

      await user.click(within(dialog).getByRole('button', { name: 'Ya' }));

      expect(screen.queryByRole('dialog')).toBeNull();
      await waitFor(() =>
        expect(statusCalls()).toEqual([`updateStatus(${String(new UpdateStatusRequest('1', 'SEND-1002', 'REJECTED', 0, 0, 0))})`]),
      );
      // Shows that the zeros are sent on purpose and do not come from a failed lookup.
      expect(fakes.location.positionRequests).toBe(0);
      // No snackbar either: the "please wait" message belongs to accepting.
      expect(screen.queryByRole('status')).toBeNull();
      await waitFor(() => expect(summaryCalls()).toHaveLength(2));
    });

    it('sends nothing on "Tidak"', async () => {
      const { user, dialog } = await openRejectDialog('RIDE-1001');
      await user.click(within(dialog).getByRole('button', { name: 'Tidak' }));
      // Gives a request that was wrongly started the time to be recorded before the list is
      // checked.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(statusCalls()).toEqual([]);
    });

    // The dialog's box spans the dimmed area around the question's panel: that is what a tap beside the panel hits.
    it('sends nothing when the dialog is dismissed with a tap outside', async () => {
      const { user, dialog } = await openRejectDialog('RIDE-1001');
      await user.click(dialog);
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(statusCalls()).toEqual([]);
    });
  });

  describe('refreshing', () => {
    // The title is a direct child of the scrolling list, so its parent is the element that
    // receives the touches.
    const list = () => screen.getByText(/^Pesanan /).parentElement!;
    const drag = (element: HTMLElement, from: number, to: number) => {
      fireEvent.touchStart(element, { touches: [{ clientY: from }] });
      fireEvent.touchMove(element, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(element, { touches: [] });
    };

    // The threshold is 64 and counts as reached: a drag from 10 to 74 loads a second time, one
    // from 10 to 73 leaves it at the load from mounting.
    it.each([
      [64, 2],
      [200, 2],
      [63, 1],
    ])('a pull of %s reloads the data (loads in all: %s)', async (distance, loads) => {
      renderDashboard();
      await loaded();
      await act(async () => drag(list(), 10, 10 + distance));
      await waitFor(() => expect(summaryCalls()).toHaveLength(loads));
      await loaded();
    });

    it('does not reload on a pull that begins below the top of the list', async () => {
      renderDashboard();
      await loaded();
      // As in a browser, scrolling the list reports a scroll.
      list().scrollTop = 120;
      fireEvent.scroll(list());
      // At 290 this pull is far beyond the threshold, so only the scroll offset can be what stops
      // it.
      await act(async () => drag(list(), 10, 300));
      expect(summaryCalls()).toHaveLength(1);
    });

    it('reloads from the keyboard', async () => {
      const user = userEvent.setup();
      renderDashboard();
      await loaded();
      // The same reload is offered as a button, since a pull needs a touch screen.
      await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
      await waitFor(() => expect(summaryCalls()).toHaveLength(2));
    });
  });
});
