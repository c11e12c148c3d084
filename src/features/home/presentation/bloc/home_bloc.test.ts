/*
 * Drives a HomeBloc built over fake repositories, a fake platform and a fake clock, and checks
 * what it publishes and which calls it makes. Fresh fakes with successful dashboard and location
 * answers are set up before each test; a test then overrides single answers, adds events and lets
 * the pending handlers run without moving the clock. Published states are compared in order with
 * copies of an earlier state, so an unexpected extra publication or changed field fails the test.
 * The polling tests move the clock by exact amounts instead, and count position requests, reports
 * and live timers. Blocs that leave a polling timer running are closed at the end of the test.
 */
import { homeBlocOver } from '@/test/home_bloc_over';
import { Result } from '@/core/result';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import type { LoginRequest } from '@/features/auth/data/models/login_request';
import type { RegisterRequest } from '@/features/auth/data/models/register_request';
import type { LoginEntity } from '@/features/auth/domain/entities/login_entity';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

/**
 * Stands in for the sign-in side, of which these tests use only the logout. It notes the driver id
 * of each logout and hands back the prepared answer, while login and register resolve to a failure
 * rather than throw.
 */
class FakeAuthRepository extends AuthRepository {
  readonly logouts: number[] = [];
  /**
   * Read at the moment of the call, so a test may replace it after the bloc has been made.
   */
  logoutAnswer: Result<boolean> = Result.success(true);

  login(_: LoginRequest): Promise<Result<LoginEntity>> {
    return Promise.resolve(Result.failure('not used'));
  }

  register(_: RegisterRequest): Promise<Result<string>> {
    return Promise.resolve(Result.failure('not used'));
  }

  logout(driverId: number): Promise<Result<boolean>> {
    this.logouts.push(driverId);
    return Promise.resolve(this.logoutAnswer);
  }
}

/**
 * Id 17 matches the "userId" put in the secure store and the text id in the accept request, so
 * calls from events, polling and reloads can be expected with the same number.
 */
const driver = new DriverEntity(17, 'Budi Santoso', '0812', 'ACTIVE', 'budi@example.com', 'B 1', 4.8, 'Motor', '', 'x');
const summary = new HomeSummaryEntities(driver, 125000, 4, 12.5);
const scorecard = new ScorecardEntity(1, 2, 3, 125000);
const offered = Object.freeze([
  new OrderActiveEntity(
    'R-1',
    'NEW',
    'Jl. A',
    'Jl. B',
    '15000',
    '',
    '3.5',
    'CASH',
    'Sari',
    '0812',
    'Motor',
    'Ride',
    undefined,
    undefined,
    'Budi',
    'B 1',
  ),
]);
/**
 * The total says 1 while the list is empty: the tests only follow this object through the state
 * and do not look at its orders.
 */
const received = new OrderReceivedEntity(1, []);
const history = Object.freeze([
  new OrderHistoryEntity('H1', 'RIDE', 'COMPLETED', 'A', 'B', 15000, '2.0', new Date(2026, 4, 1), 'Sari', 'Motor', undefined, undefined),
]);
const accepted = new OrderStatusEntity('R-1', 'ORDER RECEIVED');
/**
 * The driver id is text here, whereas the reload calls expect the number 17, so the tests that use
 * this request also cover that conversion.
 */
const accept = new UpdateStatusRequest('17', 'R-1', 'ORDER RECEIVED', -6.2, 106.8, 90);

let fakes: FakePlatform;
let repo: FakeHomeRepository;
let auth: FakeAuthRepository;

// The clock is faked before the time is set and before a bloc exists, because the bloc takes its
// date filter from the clock when it is made. Months count from 0, so 4 is May and the day is 19
// May 2026. Received orders, history and status changes get no answer here; a test that needs one
// sets it itself.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 19, 9, 0));
  fakes = installFakePlatform();
  fakes.secureStore.values.set('userId', '17');
  repo = new FakeHomeRepository();
  auth = new FakeAuthRepository();
  repo.summary = () => Result.success(summary);
  repo.scorecard = () => Result.success(scorecard);
  repo.activeOrders = () => Result.success(offered);
  repo.location = () => Result.success(true);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The listener records the state at each publication, so the list starts empty and the initial
 * state appears in it only if the bloc publishes it again. Answers in repo can still be changed
 * afterwards, since the tests replace its functions between events.
 */
function makeBloc(): { bloc: HomeBloc; states: HomeState[] } {
  const bloc = homeBlocOver(repo, auth);
  const states: HomeState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/** Lets every pending handler run to its next wait (timers stay where they are). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Compared by text form, so a wrong state shows which field differs. */
function expectStates(actual: readonly HomeState[], expected: readonly HomeState[]): void {
  expect(actual.map(String)).toEqual(expected.map(String));
}

/** Runs one event on a fresh bloc and forgets the states it published. */
async function blocAfter(...events: HomeEvent[]): Promise<{ bloc: HomeBloc; states: HomeState[] }> {
  // Events are added back to back with one settle at the end, so several of them would overlap
  // rather than wait for each other.
  const made = makeBloc();
  for (const event of events) made.bloc.add(event);
  await settle();
  // The array is emptied in place because the listener in makeBloc keeps pushing into this same
  // object; a new array would stay empty for the rest of the test.
  made.states.length = 0;
  repo.calls.length = 0;
  return made;
}

describe('HomeBloc state basics', () => {
  it('starts loading and publishes nothing before an event', () => {
    const { bloc, states } = makeBloc();
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.dateFilter).toEqual(new Date(2026, 4, 19, 9, 0));
    expect(states).toEqual([]);
  });

  // There is no settle before the check: the handler has to publish within add itself. The second
  // change to tab 2 gives a state equal to the current one, so a single publication is expected.
  it('changes the tab, and publishes nothing for the tab already shown', async () => {
    const { bloc, states } = await blocAfter(HomeEvent.setLoading(false));
    const before = bloc.state;
    bloc.add(HomeEvent.changeIndex(2));
    bloc.add(HomeEvent.changeIndex(2));
    expectStates(states, [before.copyWith({ currentIndex: 2 })]);
  });

  it('sets loading', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(HomeEvent.setLoading(false));
    bloc.add(HomeEvent.setLoading(true));
    // Taken after both events, when loading is true again, so this copy stands for the state the
    // bloc began with as well as the one it ended with.
    const initial = bloc.state.copyWith({ isLoading: true });
    expectStates(states, [initial.copyWith({ isLoading: false }), initial]);
  });
});

describe('HomeBloc fetchAllData', () => {
  it('runs the three calls at once and publishes their values, keeping the error message', async () => {
    // The failed report is there to leave an error message in the state. A dashboard load has to
    // carry it through, unlike the load of the received orders, which clears it.
    repo.location = () => Result.failure('GPS mati');
    const { bloc, states } = await blocAfter(HomeEvent.updateDriverLocation(17, 1, 2));
    const before = bloc.state;
    const summaryAnswer = deferred<Result<HomeSummaryEntities>>();
    repo.summary = () => summaryAnswer.promise;

    bloc.add(HomeEvent.fetchAllData(17));
    // Checked before anything is awaited, so all three calls must have been started inside add. A
    // handler that awaited the summary first would show one call here.
    expect(repo.calls).toEqual(['getDetailSummary(17)', 'getScorecardStatus(17)', 'getActiveOrders(17, NEW)']);
    await settle();
    // The scorecard and the active orders have answered by now, but the summary is still held
    // back. Nothing beyond the loading state may appear, as the three values are published
    // together.
    expectStates(states, [before.copyWith({ isLoading: true })]);

    summaryAnswer.resolve(Result.success(summary));
    await settle();
    expect(bloc.state.errorMessage).toBe('Tidak dapat update lokasi: GPS mati');
    expectStates(states, [
      before.copyWith({ isLoading: true }),
      before.copyWith({ isLoading: false, dashboardLoad: 'loaded', summary, scorecard, activeOrders: offered }),
    ]);
  });

  // The initial state is already loading, so this publication changes nothing in value, yet
  // listeners must get it. This differs from choosing the tab already shown, where an equal state
  // is dropped.
  it('publishes the loading state first even though it equals the initial one', async () => {
    const { bloc, states } = makeBloc();
    const initial = bloc.state;
    bloc.add(HomeEvent.fetchAllData(17));
    await settle();
    expectStates(states, [
      initial,
      initial.copyWith({ isLoading: false, dashboardLoad: 'loaded', summary, scorecard, activeOrders: offered }),
    ]);
  });

  // The failures stand in the order summary, scorecard, active orders, and the last one in that
  // order gives the message. With A, B and no third failure, B is shown; with A, B and C, it is C.
  it.each([
    ['the scorecard (A) and the active orders (B)', [undefined, 'A', 'B'], 'B'],
    ['the summary (A) and the scorecard (B)', ['A', 'B', undefined], 'B'],
    ['the summary (A) only', ['A', undefined, undefined], 'A'],
    ['all three', ['A', 'B', 'C'], 'C'],
  ])('when %s fail, keeps the last message and the old values, and marks the load failed', async (_, failures, message) => {
    const { bloc, states } = await blocAfter(HomeEvent.fetchAllData(17));
    const loaded = bloc.state;
    const [summaryFailure, scorecardFailure, activeFailure] = failures;
    // The calls that do succeed bring new values, which must be dropped.
    repo.summary = () => (summaryFailure ? Result.failure(summaryFailure) : Result.success(new HomeSummaryEntities(driver, 1, 1, 1)));
    repo.scorecard = () => (scorecardFailure ? Result.failure(scorecardFailure) : Result.success(new ScorecardEntity(9, 9, 9, 9)));
    repo.activeOrders = () => (activeFailure ? Result.failure(activeFailure) : Result.success([]));

    bloc.add(HomeEvent.fetchAllData(17));
    await settle();
    const reloading = loaded.copyWith({ isLoading: true, dashboardLoad: 'loading' });
    // Both expected states are built from the loaded one, so a single new value slipping through,
    // such as the 9s of the second scorecard, would make the comparison fail.
    expectStates(states, [reloading, reloading.copyWith({ isLoading: false, dashboardLoad: 'failed', errorMessage: message })]);
  });

  // Polling and loading share one state, and a successful report also stops loading. The tick at
  // 20 seconds must therefore leave dashboardLoad alone, or a failed dashboard would look loaded
  // after the next report. Only the later successful load may change it.
  it('keeps the dashboard marked failed through the next location reports, until a load succeeds', async () => {
    repo.summary = () => Result.failure('Server sibuk');
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    bloc.add(HomeEvent.fetchAllData(17));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, dashboardLoad: 'failed', errorMessage: 'Server sibuk' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bloc.state).toMatchObject({ dashboardLoad: 'failed', locationUpdated: true });
    repo.summary = () => Result.success(summary);
    bloc.add(HomeEvent.fetchAllData(17));
    await settle();
    expect(bloc.state).toMatchObject({ dashboardLoad: 'loaded', summary });
    await bloc.close();
  });
});

describe('HomeBloc fetchOrderReceived and fetchOrderHistory', () => {
  const receivedRequest = new OrderReceivedRequest(17, '', '2026-05-19');
  const historyRequest = new OrderHistoryRequest(17, '', '2026-05-01', '2026-05-19');

  // The failed location report plants a message first, so that clearing it is visible. It must
  // already be gone in the loading state, not just once the orders arrive. hasOrder is not among
  // the expected changes: a plain load leaves it as it was, while a reload after a status change
  // sets it.
  it('loads the received orders, clearing the message', async () => {
    repo.location = () => Result.failure('x');
    const { bloc, states } = await blocAfter(HomeEvent.updateDriverLocation(17, 1, 2));
    const before = bloc.state;
    repo.received = () => Result.success(received);
    bloc.add(HomeEvent.fetchOrderReceived(receivedRequest));
    await settle();
    expect(repo.calls).toEqual([`getOrderReceived(${String(receivedRequest)})`]);
    const loading = before.copyWith({ isLoading: true, errorMessage: undefined });
    expectStates(states, [loading, loading.copyWith({ isLoading: false, receivedLoad: 'loaded', orderReceivedEntity: received })]);
  });

  it('loads the history', async () => {
    const { bloc, states } = await blocAfter(HomeEvent.setLoading(false));
    const before = bloc.state;
    repo.history = () => Result.success(history);
    bloc.add(HomeEvent.fetchOrderHistory(historyRequest));
    await settle();
    expectStates(states, [
      before.copyWith({ isLoading: true }),
      before.copyWith({ isLoading: false, historyLoad: 'loaded', orderHistoryEntity: history }),
    ]);
  });

  // The rows are built while the tests are being collected, before beforeEach has created repo.
  // Each row therefore holds a function that sets the failing answer when the test runs; using
  // repo directly in the row would fail.
  it.each<[string, HomeEvent, (message: string) => void, Partial<HomeState>]>([
    [
      'received orders',
      HomeEvent.fetchOrderReceived(receivedRequest),
      (message) => (repo.received = () => Result.failure(message)),
      { receivedLoad: 'failed' },
    ],
    [
      'history',
      HomeEvent.fetchOrderHistory(historyRequest),
      (message) => (repo.history = () => Result.failure(message)),
      { historyLoad: 'failed' },
    ],
  ])('a failure of the %s stops loading, marks the load failed and shows the message', async (_, event, fail, failed) => {
    const { bloc, states } = await blocAfter(HomeEvent.setLoading(false));
    const before = bloc.state;
    fail('Tidak ada order');
    bloc.add(event);
    await settle();
    expectStates(states, [
      before.copyWith({ isLoading: true }),
      before.copyWith({ isLoading: false, errorMessage: 'Tidak ada order', ...failed }),
    ]);
  });
});

describe('HomeBloc status changes', () => {
  // Four states are expected: loading, which equals the initial state, then the changed status
  // with loading off, then loading again for the reload, then the loaded dashboard. The new status
  // is carried through the reload.
  it('accepting on the dashboard loads, shows the new status, then reloads the dashboard as its own event', async () => {
    const { bloc, states } = makeBloc();
    const initial = bloc.state;
    // Every event goes through addAndWait, the reload too.
    const added = vi.spyOn(bloc, 'addAndWait');
    repo.status = () => Result.success(accepted);
    bloc.add(HomeEvent.updateHomeOrderStatus(accept, true));
    await settle();
    const changed = initial.copyWith({ isLoading: false, orderStatusEntity: accepted });
    expectStates(states, [
      initial,
      changed,
      changed.copyWith({ isLoading: true }),
      changed.copyWith({ isLoading: false, dashboardLoad: 'loaded', summary, scorecard, activeOrders: offered }),
    ]);
    // The last event must be the reload, with the request's text "17" turned into the number 17.
    // Calling the load handler directly would give the same states but fail here.
    expect(added).toHaveBeenLastCalledWith(HomeEvent.fetchAllData(17));
    expect(repo.calls).toEqual([
      `updateStatus(${String(accept)})`,
      'getDetailSummary(17)',
      'getScorecardStatus(17)',
      'getActiveOrders(17, NEW)',
    ]);
  });

  it.each([
    ['on the dashboard', HomeEvent.updateHomeOrderStatus(accept, true)],
    ['on "Aktif"', HomeEvent.updateOrderStatus(accept, false)],
  ])('a failed status change %s shows the message and never reloads', async (_, event) => {
    const { bloc, states } = await blocAfter(HomeEvent.setLoading(false));
    const before = bloc.state;
    repo.status = () => Result.failure('Order sudah diambil');
    bloc.add(event);
    await settle();
    expectStates(states, [
      before.copyWith({ isLoading: true }),
      before.copyWith({ isLoading: false, errorMessage: 'Order sudah diambil' }),
    ]);
    // The full list of calls is compared, so a reload after the failure would show up as an extra
    // entry.
    expect(repo.calls).toEqual([`updateStatus(${String(accept)})`]);
  });

  // The bloc is made at 23:50 on 19 May and the change comes at 08:00 on 20 May. The reload must
  // still ask for 2026-05-19, the date filter taken at creation; reading the clock at reload time
  // would ask for 2026-05-20.
  it('a change on "Aktif" reloads the received orders of the day the bloc was made, even the next day', async () => {
    vi.setSystemTime(new Date(2026, 4, 19, 23, 50));
    const { bloc, states } = makeBloc();
    const initial = bloc.state;
    vi.setSystemTime(new Date(2026, 4, 20, 8, 0));
    repo.status = () => Result.success(accepted);
    repo.received = () => Result.success(received);
    bloc.add(HomeEvent.updateOrderStatus(accept, false));
    await settle();
    expect(repo.calls).toEqual([
      `updateStatus(${String(accept)})`,
      `getOrderReceived(${String(new OrderReceivedRequest(17, '', '2026-05-19'))})`,
    ]);
    const changed = initial.copyWith({ isLoading: false, orderStatusEntity: accepted });
    expectStates(states, [
      initial,
      changed,
      changed.copyWith({ isLoading: true }),
      changed.copyWith({ isLoading: false, receivedLoad: 'loaded', hasOrder: true, orderReceivedEntity: received }),
    ]);
  });

  // Text that is no integer falls back to 0 and the reload still goes out, while surrounding
  // spaces are ignored, so " 42 " gives 42. The dashboard behaves differently: there an unusable
  // id means no reload. %j puts quotes round the id in the test name, which keeps the empty and
  // the padded text readable.
  it.each([
    ['abc', 0],
    ['', 0],
    [' 42 ', 42],
  ])('reloads "Aktif" for the driver id text %j as %d', async (driverId, expected) => {
    const { bloc } = makeBloc();
    repo.status = () => Result.success(accepted);
    repo.received = () => Result.success(received);
    bloc.add(HomeEvent.updateOrderStatus(new UpdateStatusRequest(driverId, 'R-1', 'OTW PICKUP', 0, 0, 0), false));
    await settle();
    expect(repo.calls[1]).toBe(`getOrderReceived(${String(new OrderReceivedRequest(expected, '', '2026-05-19'))})`);
  });

  // The change itself went through, so its status entity stays in the state although the reload
  // failed. The message joins the status from the change's answer, ORDER RECEIVED, with the
  // reload's own text, Gagal memuat, so the driver can tell that only the list is out of date.
  it('a failed reload on "Aktif" keeps hasOrder false and says the change was saved, with the reload\'s message', async () => {
    const { bloc, states } = makeBloc();
    const initial = bloc.state;
    repo.status = () => Result.success(accepted);
    repo.received = () => Result.failure('Gagal memuat');
    bloc.add(HomeEvent.updateOrderStatus(accept, false));
    await settle();
    const changed = initial.copyWith({ isLoading: false, orderStatusEntity: accepted });
    expectStates(states, [
      initial,
      changed,
      changed.copyWith({ isLoading: true }),
      changed.copyWith({
        isLoading: false,
        receivedLoad: 'failed',
        errorMessage: 'Status ORDER RECEIVED sudah tersimpan, tetapi pesanan belum dapat dimuat ulang: Gagal memuat',
      }),
    ]);
  });

  it.each([
    ['on the dashboard', HomeEvent.updateHomeOrderStatus(accept, true)],
    ['on "Aktif"', HomeEvent.updateOrderStatus(accept, false)],
  ])('a change %s and its reload start in one turn: no screen draws the changed list before the placeholder', async (_, event) => {
    const { bloc } = makeBloc();
    repo.status = () => Result.success(accepted);
    repo.received = () => Result.success(received);
    // React draws a published state in a microtask; whatever is published before it runs is drawn as one.
    let drawn: HomeState | undefined;
    let queued = false;
    // On the first state that holds the accepted status, this queues a microtask that looks at the
    // bloc again, as a redraw would. The reload must have published its loading state by then. If
    // the bloc awaited something between the two, the microtask would see isLoading false and the
    // old list would be drawn for a moment.
    const stop = bloc.subscribe(() => {
      if (bloc.state.orderStatusEntity !== accepted || queued) return;
      queued = true;
      queueMicrotask(() => (drawn = bloc.state));
    });
    bloc.add(event);
    await settle();
    stop();
    expect(drawn).toMatchObject({ orderStatusEntity: accepted, isLoading: true });
  });

  // Here the id is the text "null", which is not an integer. The status change is sent and
  // published all the same; the single call shows that the dashboard load was left out instead of
  // being sent with 0.
  it('does not reload the dashboard for a driver id that is no integer', async () => {
    const { bloc } = makeBloc();
    repo.status = () => Result.success(accepted);
    bloc.add(HomeEvent.updateHomeOrderStatus(new UpdateStatusRequest('null', 'R-1', 'REJECTED', 0, 0, 0), true));
    await settle();
    expect(repo.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ isLoading: false, orderStatusEntity: accepted });
  });
});

describe('HomeBloc logout', () => {
  // Loading stays true after either answer, and signedOut is set even when the back-end refuses.
  // Code that waits for the sign-out must look at signedOut, since successlogout is missing from
  // the failed case.
  it.each([
    ['succeeds', Result.success(true), { successlogout: true, signedOut: true }],
    ['fails', Result.failure<boolean>('Sesi habis'), { errorMessage: 'Sesi habis', signedOut: true }],
  ])('%s with isLoading left true, ending the sign-out either way', async (_, answer, change) => {
    const { bloc, states } = await blocAfter(HomeEvent.setLoading(false));
    const before = bloc.state;
    auth.logoutAnswer = answer;
    bloc.add(HomeEvent.logout(17));
    await settle();
    expect(auth.logouts).toEqual([17]);
    expectStates(states, [before.copyWith({ isLoading: true }), before.copyWith({ isLoading: true, ...change })]);
  });
});

describe('HomeBloc location report', () => {
  // The handler first publishes the state with locationUpdated reset to false. On a fresh bloc
  // that equals the initial state, which is why the initial state is the first one expected.
  it('marks a successful report and stops loading', async () => {
    const { bloc, states } = makeBloc();
    const initial = bloc.state;
    bloc.add(HomeEvent.updateDriverLocation(17, -6.2, 106.8));
    await settle();
    expect(repo.calls).toEqual(['updateDriverLocation(17, -6.2, 106.8)']);
    expectStates(states, [initial, initial.copyWith({ isLoading: false, locationUpdated: true })]);
  });

  // The first report succeeds and leaves locationUpdated true, so the reset at the start of the
  // second one is visible as a state of its own before the refusal arrives.
  it('prefixes a refusal with "Tidak dapat update lokasi: "', async () => {
    const { bloc, states } = await blocAfter(HomeEvent.updateDriverLocation(17, 1, 2));
    const before = bloc.state;
    repo.location = () => Result.failure('Lokasi ditolak');
    bloc.add(HomeEvent.updateDriverLocation(17, 1, 2));
    await settle();
    expectStates(states, [
      before.copyWith({ locationUpdated: false }),
      before.copyWith({ locationUpdated: false, isLoading: false, errorMessage: 'Tidak dapat update lokasi: Lokasi ditolak' }),
    ]);
  });

  // The history load is still waiting when the location report finishes, and the report turns the
  // shared isLoading off. When the history arrives, its handler must copy the state as it is then.
  // Copying the one it saw at its start would set locationUpdated back.
  it('copies the state current at each emission while other handlers wait', async () => {
    const { bloc } = await blocAfter(HomeEvent.setLoading(false));
    const historyAnswer = deferred<Result<readonly OrderHistoryEntity[]>>();
    repo.history = () => historyAnswer.promise;
    bloc.add(HomeEvent.fetchOrderHistory(new OrderHistoryRequest(17, '', 'a', 'b')));
    bloc.add(HomeEvent.updateDriverLocation(17, 1, 2));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, locationUpdated: true });
    historyAnswer.resolve(Result.success(history));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, locationUpdated: true, orderHistoryEntity: history });
  });
});

describe('HomeBloc location polling', () => {
  const reports = () => repo.calls.filter((call) => call.startsWith('updateDriverLocation'));

  it('reports at once, then every 20 seconds, with the stored driver id', async () => {
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    expect(reports()).toEqual(['updateDriverLocation(17, -6.2, 106.816666)']);
    // One millisecond short of 20 seconds nothing new may be sent; the next millisecond brings the
    // second report. Another 40 seconds add the reports at 40 and 60 seconds, four in total.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(reports()).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });

  it('restarts the rhythm on a second start, with one timer only', async () => {
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await vi.advanceTimersByTimeAsync(15_000);
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    expect(reports()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    // The second start came at 15 seconds and reported at once. The first rhythm would have ticked
    // at 20 seconds, which is now, so an unchanged count shows that its timer is gone. The next
    // report is due at 35 seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(reports()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(reports()).toHaveLength(3);
    await bloc.close();
  });

  it('reports nothing more after close()', async () => {
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    await bloc.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The bloc closes while its handler still waits for the position, and close does not wait for
  // that answer. When the position comes, the handler has to notice the closing; otherwise it
  // would send a report and start a timer that nothing stops.
  it('starts no timer when closed while the first position is still coming', async () => {
    const position = deferred<Awaited<ReturnType<FakePlatform['location']['getCurrentPosition']>>>();
    vi.spyOn(fakes.location, 'getCurrentPosition').mockReturnValueOnce(position.promise);
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await bloc.close();
    position.resolve({ latitude: 1, longitude: 2, heading: 0, accuracy: 5, timestamp: 0 });
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(reports()).toEqual([]);
  });

  // The tick at 20 seconds fails and is logged once, without a report. The tick at 40 seconds
  // still comes and sends the new position, so one failed position does not end the rhythm.
  it('skips a tick without a position and keeps the timer running', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    fakes.location.position = new Error('Location services are disabled');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reports()).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
    fakes.location.position = { latitude: -6.3, longitude: 106.9, heading: 0, accuracy: 5, timestamp: 0 };
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reports()).toEqual(['updateDriverLocation(17, -6.2, 106.816666)', 'updateDriverLocation(17, -6.3, 106.9)']);
    await bloc.close();
  });

  // These failures hit the very first report, and then polling does not begin: one log entry in 60
  // seconds means there was no second attempt. A first position that merely takes too long is
  // treated differently and does start the timer.
  it.each<[string, () => void]>([
    ['the location service is off', () => (fakes.location.position = new Error('Location services are disabled'))],
    ['no driver id is stored', () => fakes.secureStore.values.clear()],
    ['the stored driver id is no integer', () => fakes.secureStore.values.set('userId', 'budi')],
  ])('reports nothing, changes nothing and starts no timer when %s', async (_, breakIt) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakIt();
    const { bloc, states } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports()).toEqual([]);
    expect(states).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('HomeBloc location polling over a long shift', () => {
  type Fix = Awaited<ReturnType<FakePlatform['location']['getCurrentPosition']>>;
  const reports = () => repo.calls.filter((call) => call.startsWith('updateDriverLocation'));
  const later: Fix = { latitude: -6.3, longitude: 106.9, heading: 0, accuracy: 5, timestamp: 0 };

  /**
   * From now on the device holds every position request until `answerAll`, which answers them all at
   * once, as a phone without a fix does; it keeps to no time limit.
   */
  function holdPositions() {
    const held: Array<(fix: Fix) => void> = [];
    vi.spyOn(fakes.location, 'getCurrentPosition').mockImplementation(() => new Promise<Fix>((resolve) => held.push(resolve)));
    return {
      // Counts the requests still in the list, including those the bloc has given up on. answerAll
      // empties the list, so the count starts again from 0 afterwards.
      asked: () => held.length,
      answerAll: (fix: Fix) => held.splice(0).forEach((answer) => answer(fix)),
    };
  }

  // Returns once the first report has gone out with a position that came at once. Tests call
  // holdPositions after this, so the held requests are those of later ticks. console.error is
  // silenced because skipped reports are logged.
  async function pollingBloc() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = makeBloc();
    made.bloc.add(HomeEvent.startLocationPolling());
    await settle();
    expect(reports()).toHaveLength(1);
    return made;
  }

  it('asks for each position with a 10 second limit', async () => {
    const { bloc } = await pollingBloc();
    expect(fakes.location.lastPositionRequest).toEqual({ timeout: 10_000 });
    await bloc.close();
  });

  it('with the answer held for 80 seconds: one request per tick, none piling up, then one report', async () => {
    const { bloc } = await pollingBloc();
    const device = holdPositions();
    await vi.advanceTimersByTimeAsync(79_999);
    // Ticks at 20, 40 and 60 s; each request was given up after 10 s, before the next tick.
    expect(device.asked()).toBe(3);
    // This is the tick at 80 seconds and the fourth request. Answering everything now settles four
    // promises, but the first three were given up, so a single new report is expected.
    await vi.advanceTimersByTimeAsync(1);
    expect(device.asked()).toBe(4);
    device.answerAll(later);
    await settle();
    expect(reports()).toEqual(['updateDriverLocation(17, -6.2, 106.816666)', 'updateDriverLocation(17, -6.3, 106.9)']);
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });

  it('gives up on a position after 10 seconds, reports none that comes later, and asks again on the next tick', async () => {
    const { bloc } = await pollingBloc();
    const device = holdPositions();
    await vi.advanceTimersByTimeAsync(20_000);
    // The tick at 20 seconds asked for a position, and at 30 seconds the bloc's own limit ends the
    // wait, although the fake device ignores the timeout it was given. The position that arrives
    // afterwards must not be reported; the next request belongs to the tick at 40 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(console.error).toHaveBeenCalledWith('Location report skipped:', expect.objectContaining({ name: 'TimeLimitExceeded' }));
    device.answerAll(later);
    await settle();
    expect(reports()).toHaveLength(1);
    vi.mocked(fakes.location.getCurrentPosition).mockResolvedValue(later);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports()).toHaveLength(2);
    await bloc.close();
  });

  it('a first fix slower than its limit still starts the rhythm, and the next tick reports', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = holdPositions();
    const { bloc } = makeBloc();
    bloc.add(HomeEvent.startLocationPolling());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports()).toEqual([]);
    // No report has been sent, yet the timer exists: running into the limit counts as a slow
    // start, not as a reason to give up polling.
    expect(vi.getTimerCount()).toBe(1);
    vi.mocked(fakes.location.getCurrentPosition).mockResolvedValue(later);
    // The rhythm started at 10 seconds, so its first tick falls at 30. That request is answered by
    // the replaced mock and not added to the held ones, so asked stays at 1.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(device.asked()).toBe(1);
    expect(reports()).toEqual(['updateDriverLocation(17, -6.3, 106.9)']);
    await bloc.close();
  });

  it('skips the ticks while a slow back-end still has the last report, then reports on the next tick', async () => {
    const { bloc } = await pollingBloc();
    const slowAnswer = deferred<Result<boolean>>();
    repo.location = () => slowAnswer.promise;
    const asked = vi.spyOn(fakes.location, 'getCurrentPosition');
    await vi.advanceTimersByTimeAsync(65_000);
    // The tick at 20 s reported; 40 and 60 s found it still under way.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(reports()).toHaveLength(2);
    // The back-end answers at 65 seconds, between two ticks. The skipped ticks are not made up
    // for: the next report waits for the tick at 80 seconds.
    slowAnswer.resolve(Result.success(true));
    repo.location = () => Result.success(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(reports()).toHaveLength(3);
    await bloc.close();
  });

  it('a start while a report is under way joins it, then restarts the rhythm', async () => {
    const { bloc } = await pollingBloc();
    const device = holdPositions();
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.advanceTimersByTimeAsync(5_000);
    // At 25 seconds the request from the tick at 20 is still open. The new start must wait for
    // that one instead of asking the device a second time, so the count stays at 1.
    bloc.add(HomeEvent.startLocationPolling());
    await settle();
    expect(device.asked()).toBe(1);
    device.answerAll(later);
    await settle();
    expect(reports()).toHaveLength(2);
    // The rhythm now counts from 25 s.
    vi.mocked(fakes.location.getCurrentPosition).mockResolvedValue(later);
    // This reaches 44.999 seconds. The old rhythm would have ticked at 40, so the unchanged count
    // proves it was replaced, and the next millisecond brings the first tick of the new one.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(reports()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });
});

describe('HomeBloc after close()', () => {
  it('neither handles new events nor publishes what a running handler finds', async () => {
    const { bloc, states } = makeBloc();
    const answer = deferred<Result<HomeSummaryEntities>>();
    repo.summary = () => answer.promise;
    bloc.add(HomeEvent.fetchAllData(17));
    await settle();
    // The load is still waiting for the summary here. Its loading state was published before the
    // closing and remains the only one; the late answer and the tab change both have no effect, so
    // the tab stays at 0.
    await bloc.close();
    answer.resolve(Result.success(summary));
    bloc.add(HomeEvent.changeIndex(3));
    await settle();
    expect(states).toHaveLength(1);
    expect(bloc.state.currentIndex).toBe(0);
  });
});
