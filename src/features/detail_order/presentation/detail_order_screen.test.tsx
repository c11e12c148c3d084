/*
 * Opens the detail screen through the real routes and checks what the driver sees and what is sent
 * out. The platform and the repositories are fakes, recreated before each test together with the
 * bloc factories that use them. A typical test sets answers, calls openDetail, taps, and then
 * reads the panel's text, the data attributes of the fake map and the fakes' call logs. Anything
 * that must affect the first load has to be set before openDetail. Detail, position, geocoding and
 * route arrive separately, so a loaded panel does not mean that the map is complete.
 */
import '@/test/preload_screens';
import { homeBlocOver } from '@/test/home_bloc_over';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { positionUnavailableMessage } from '@/core/utils/status_change_position';
import { noAppForLinkMessage } from './open_in_phone_app';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { sl } from '@/injections';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeMapView } from '@/platform/map_view/fake_map_view';
import type { MapViewProps } from '@/platform/map_view/map_view';
import { installPlatform } from '@/platform/platform';
import type { Position } from '@/platform/location/location_service';
import { routes } from '@/routes';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { openDialogToTaps } from '@/test/dialog_settle';
import { renderStack } from '@/test/render_app';
import { finishingStatus } from '@/core/widgets/finish_trip_question';
import { DirectionEntity } from '@/features/home/domain/entities/direction_entity';
import { RouteLeg } from '@/features/home/domain/entities/route_leg';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { GetDirectionUseCase } from '@/features/home/domain/usecases/get_direction_usecase';
import { UpdateOrderStatusUseCase } from '@/features/home/domain/usecases/update_order_status_usecase';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { DetailGetOrderDetailUseCase } from '../domain/usecases/detail_get_order_detail_usecase';
import { DetailOrderBloc } from './bloc/detail_order_bloc';
import { MapBloc } from './bloc/map_bloc';
import { FakeDetailOrderRepository, orderDetail } from '@/test/detail_order_fakes';

/**
 * The heading is deliberately not 0, the value sent without a position, so a request carrying 87.5
 * must have used this fix.
 */
const driverAt: Position = { latitude: -6.2, longitude: 106.8, heading: 87.5, accuracy: 5, timestamp: 1 };
/**
 * Pick-up and drop-off share their longitude; the latitude, -6.21 or -6.19, tells which one is the
 * target.
 */
const pickup = { latitude: -6.21, longitude: 106.82 };
const dropoff = { latitude: -6.19, longitude: 106.82 };
/**
 * The middle point lies south and west of both ends. The bounds of the whole route (-6.25,106.79
 * to -6.2,106.82) therefore differ from those of driver and pick-up alone (-6.21,106.8 to
 * -6.2,106.82), and a test can tell which of the two the camera was fitted to.
 */
const route = new DirectionEntity([new MapCoordinate(-6.2, 106.8), new MapCoordinate(-6.25, 106.79), new MapCoordinate(-6.21, 106.82)]);

let fakes: FakePlatform;
let home: FakeHomeRepository;
let details: FakeDetailOrderRepository;
let detailAfterPosition: boolean;

beforeEach(() => {
  fakes = installFakePlatform();
  // The map is satisfied with the last known position, while a status step asks for a current one.
  // Tests change `lastKnown` to move the driver on the map and `position` to disturb a step.
  fakes.location.lastKnown = driverAt;
  fakes.location.position = driverAt;
  // Stored as text, and sent in that form as the driver id of a status change.
  fakes.secureStore.values.set('userId', '1');
  // The keys are the addresses of the default order; an address without an entry is one the
  // geocoder cannot place.
  fakes.geocoder.places.set('Jl. Sudirman No. 1', [pickup]);
  fakes.geocoder.places.set('Jl. Thamrin No. 9', [dropoff]);
  home = new FakeHomeRepository();
  home.direction = () => Result.success(route);
  details = new FakeDetailOrderRepository();
  detailAfterPosition = true;
  details.answer = () => Result.success(orderDetail());
  // Clears the registrations of the previous test, so the factories below are the ones the
  // screen's scope resolves.
  sl.reset();
  sl.registerFactory(MapBloc, () => new MapBloc(new GetDirectionUseCase(home)));
  sl.registerFactory(
    DetailOrderBloc,
    () => new DetailOrderBloc(new DetailGetOrderDetailUseCase(details), new UpdateOrderStatusUseCase(home)),
  );
});

function makeHomeBloc(): HomeBloc {
  return homeBlocOver(home);
}

/**
 * The detail screen pushed over another screen, as the "Aktif" tab does it. While
 * `detailAfterPosition` holds, each detail answer waits until the position request is over, as on
 * a phone where the network is slower than the last known position.
 */
function openDetail() {
  const homeBloc = makeHomeBloc();
  const view = renderStack(routes, '/auth-menu');
  // Captured at opening: a test that assigns `details.answer` later replaces the wrapper below,
  // and its wait for the position with it.
  const answer = details.answer;
  // The top entry is looked up when the request runs. By then it is the detail screen, whose scope
  // holds the MapBloc; at this point it is still the menu.
  details.answer = () => (detailAfterPosition ? positionRequestOver(view.navigator.top.scope.get(MapBloc)).then(answer) : answer());
  // The home bloc travels as the route's extra, without which the screen cannot be built.
  act(() => void view.navigator.push('/driver/order-detail/RIDE-1004', homeBloc));
  return { ...view, homeBloc };
}

/**
 * Resolves when MapBloc is not loading. Its state starts that way too, so a wait begun before the
 * position request has started ends at once.
 */
function positionRequestOver(mapBloc: MapBloc): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (mapBloc.state.isLoading) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = mapBloc.subscribe(check);
    // Called by hand because a request that is already over emits nothing more. It has to come
    // after subscribing, since `check` uses `unsubscribe`, which has no value until subscribe
    // returns.
    check();
  });
}

/**
 * With `hidden` the panel is found even while it is excluded from the accessibility tree.
 */
const panel = () => screen.getByRole('region', { name: 'Detail pesanan', hidden: true });
const statusGroup = () => within(panel()).getByRole('group', { name: 'Status pesanan', hidden: true });
/**
 * Takes the first element with aria-busy. The status button carries the attribute too, so this
 * counts on the placeholder element coming before it.
 */
const placeholder = () => panel().querySelector('[aria-busy]');

async function loaded(): Promise<void> {
  // Covers the order detail only; the route may still be on its way, so checks on the map need a
  // wait of their own.
  await waitFor(() => expect(placeholder()).toHaveAttribute('aria-busy', 'false'));
}
/**
 * Gives undefined when no marker has exactly this title, which is how tests assert that a marker
 * is absent.
 */
const marker = (title: string) => screen.queryAllByTestId('map-marker').find((item) => item.textContent === title);
/**
 * The fake logs all its calls as text in one list; the prefix picks out the route requests.
 */
const directionCalls = () => home.calls.filter((call) => call.startsWith('getDirection'));
const fetchingCaption = () => within(panel()).queryByText('Sedang mengambil lokasimu…');
const awaitingCaption = () => within(panel()).queryByText('Menunggu jawaban server…');

/**
 * Starts what waits for something held, on fake timers: the wait is told by `caption` at `afterMs`
 * and not before; then `answer` ends it.
 */
async function expectWaitToldAfter(
  caption: () => HTMLElement | null,
  afterMs: number,
  start: () => void,
  answer: () => void,
): Promise<void> {
  // The fake clock goes in before `start`, so the timer behind the caption is created on it.
  vi.useFakeTimers();
  try {
    start();
    // Looks 100 ms before and 100 ms after the limit: for 1000 ms, at 900 the caption must be
    // absent and at 1100 visible.
    await act(() => vi.advanceTimersByTimeAsync(afterMs - 100));
    expect(caption()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(caption()).toBeVisible();
    act(() => answer());
    // Advancing by zero lets the promise callbacks set off by the answer run, and React apply
    // them, while the fake clock is still in place.
    await act(() => vi.advanceTimersByTimeAsync(0));
  } finally {
    // Restored even when an expectation fails, or later tests would wait on a clock that nobody
    // advances.
    vi.useRealTimers();
  }
}

/**
 * The shorter limit is for the position; waiting for the server is told after two seconds.
 */
const expectWaitToldAfterASecond = (start: () => void, answerPosition: () => void) =>
  expectWaitToldAfter(fetchingCaption, 1000, start, answerPosition);

describe('DetailOrderScreen', () => {
  it('shows the loaded order in the panel: code, service and price, addresses, payment and the next status', async () => {
    // The raw values differ from what is shown: "25000" becomes "Rp25.000,00" and "cash" becomes
    // "CASH".
    details.answer = () => Result.success(orderDetail({ amount: '25000', paymentMethod: 'cash', nextStatus: 'OTW PICKUP' }));
    openDetail();
    // The title stands before any detail has arrived, hence no wait.
    expect(screen.getByRole('heading', { name: 'Rute' })).toBeVisible();
    await loaded();
    const region = within(panel());
    expect(region.getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
    expect(region.getByText('Zavito Ride - Rp25.000,00')).toBeVisible();
    expect(within(region.getByRole('group', { name: 'Jemput Di' })).getByText('Jl. Sudirman No. 1')).toBeVisible();
    expect(within(region.getByRole('group', { name: 'Tujuan' })).getByText('Jl. Thamrin No. 9')).toBeVisible();
    expect(region.getByText('CASH')).toBeVisible();
    expect(region.getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
    expect(details.calls).toEqual(['RIDE-1004']);
  });

  it('draws the route to the target with both markers and fits the camera to it', async () => {
    openDetail();
    // The line is drawn last, after position, detail, geocoding and route request, so waiting for
    // its three points covers what the checks below need.
    await waitFor(() => expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3'));
    expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.21,106.82');
    expect(marker('Lokasi Driver')).toHaveAttribute('data-position', '-6.2,106.8');
    expect(marker('Lokasi Driver')?.dataset.icon).toMatch(/ic_driver_marker\.webp$/);
    // South-west corner, then north-east: the smallest and largest latitude and longitude over all
    // three route points.
    expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.25,106.79;-6.2,106.82');
    // Comparing the whole list also shows that the route was asked for just once.
    expect(directionCalls()).toEqual([
      `getDirection(${String(new MapCoordinate(-6.2, 106.8))}, ${String(new MapCoordinate(-6.21, 106.82))})`,
    ]);
  });

  it('centres the camera on the driver when a later route comes back empty', async () => {
    openDetail();
    await waitFor(() => expect(screen.getByTestId('map')).toHaveAttribute('data-bounds'));
    // A successful answer without points, unlike a failure, replaces the route drawn before.
    home.direction = () => Result.success(new DirectionEntity([]));
    // The driver has to move as well: with the same latitude and status, a refresh keeps the route
    // it has and asks for none.
    fakes.location.lastKnown = { ...driverAt, latitude: -6.3, longitude: 106.9 };
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(screen.getByTestId('map')).not.toHaveAttribute('data-bounds'));
    // With no points to enclose, the bounds go away and the camera falls back to the new position.
    expect(screen.getByTestId('map')).toHaveAttribute('data-center', '-6.3,106.9');
    expect(marker('Lokasi Driver')).toBeUndefined();
  });

  it.each([
    ['OTW DROPOFF', 'Jl. Thamrin No. 9', '-6.19,106.82'],
    ['ARRIVED DROPOFF', 'Jl. Thamrin No. 9', '-6.19,106.82'],
    ['ORDER RECEIVED', 'Jl. Sudirman No. 1', '-6.21,106.82'],
    ['ARRIVED PICKUP', 'Jl. Sudirman No. 1', '-6.21,106.82'],
  ])('in status %s routes to %s, still titled "Titik Jemput"', async (status, address, position) => {
    // The status alone decides the target: the drop-off counts from "OTW DROPOFF" on, and "ARRIVED
    // PICKUP" still leads to the pick-up.
    details.answer = () => Result.success(orderDetail({ status }));
    openDetail();
    await waitFor(() => expect(marker('Titik Jemput')).toHaveAttribute('data-position', position));
    // One entry means that the other address was not looked up and this one not twice.
    expect(fakes.geocoder.asked).toEqual([address]);
  });

  it('says it is looking for the position while the first one takes over a second, and then shows the route', async () => {
    // Without a last known position the map has to ask for a current one, and that is the request
    // being held.
    fakes.location.lastKnown = null;
    const answerPosition = fakes.location.holdPositions();
    home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
    // Otherwise the detail would itself wait for the held position, and the panel would have no
    // order while the caption is looked for.
    detailAfterPosition = false;
    await expectWaitToldAfterASecond(() => void openDetail(), answerPosition);
    // 725 seconds are shown as 12 minutes and 4230 metres as 4,2 km, with a decimal comma.
    expect(await within(panel()).findByText('12 mnt · 4,2 km')).toBeVisible();
    expect(fetchingCaption()).toBeNull();
  });

  it.each([
    ['the permission is refused', () => (fakes.location.permission = 'deniedForever'), 'Rute perlu izin lokasi'],
    [
      'the phone gives no fix',
      () => {
        // Both sources have to fail, because a last known position alone would be enough for a
        // route.
        fakes.location.lastKnown = null;
        fakes.location.position = new Error('Position unavailable');
      },
      'Rute menunggu lokasimu diketahui',
    ],
  ])('requests no route, keeps the default camera and says why when %s', async (_, breakIt, why) => {
    // Broken before opening, so the first position request already meets the problem.
    breakIt();
    openDetail();
    await loaded();
    expect(await within(panel()).findByText(why)).toBeVisible();
    expect(directionCalls()).toEqual([]);
    // Without a starting point no route is possible, so the address is not even looked up.
    expect(fakes.geocoder.asked).toEqual([]);
    // The centre the map has while neither a position nor a route is known.
    expect(screen.getByTestId('map')).toHaveAttribute('data-center', '-6.175392,106.827153');
  });

  it.each([
    ['pick-up', 'ORDER RECEIVED', { pickupLocation: 'Jl. Tidak Ada' }, 'Alamat jemput belum ditemukan di peta'],
    ['drop-off', 'OTW DROPOFF', { dropoffLocation: 'Jl. Tidak Ada' }, 'Alamat tujuan belum ditemukan di peta'],
  ])(
    'with a %s address the geocoder cannot place: no target, no route, the camera on the driver and why',
    async (_, status, address, why) => {
      // Keeps the expected log message out of the test output, and gives the test something to
      // wait for: the failed lookup itself.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      details.answer = () => Result.success(orderDetail({ status, ...address }));
      openDetail();
      await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Geocoding Error: /)));
      expect(await within(panel()).findByText(why)).toBeVisible();
      expect(marker('Titik Jemput')).toBeUndefined();
      expect(directionCalls()).toEqual([]);
      // The position is known although the target is not, so the camera leaves its default centre
      // for the driver.
      expect(screen.getByTestId('map')).toHaveAttribute('data-center', '-6.2,106.8');
      debug.mockRestore();
    },
  );

  describe('a route that does not come', () => {
    // The prefix is part of the text that reaches the screen, so recognising a lost connection
    // must work with it in place.
    const offline = 'Exception: Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.';

    // Only the lost connection gets a note of its own. The other two failures share the general
    // one, so the unreadable answer's longer text does not reach the panel.
    it.each([
      ['a refused route request', 'Gagal mendapatkan rute', 'Gagal mendapatkan rute'],
      ['no network', offline, 'Rute belum dapat dimuat: periksa koneksi'],
      ['an unreadable answer', 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.', 'Gagal mendapatkan rute'],
    ])('after %s says so where the time and distance stand, and shows both the driver and the target', async (_, failure, why) => {
      home.direction = () => Result.failure(failure);
      openDetail();
      expect(await within(panel()).findByText(why)).toBeVisible();
      expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.21,106.82');
      // Without route points the camera encloses driver and target: latitudes -6.21 to -6.2,
      // longitudes 106.8 to 106.82.
      expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.21,106.8;-6.2,106.82');
      expect(screen.queryByTestId('map-polyline')).toHaveAttribute('data-points', '0');
    });

    it('shows the driver and the target while the route is still on its way, and says nothing yet', async () => {
      // A promise that does not settle keeps the route request open for the whole test.
      home.direction = () => new Promise(() => undefined);
      openDetail();
      await waitFor(() => expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.21,106.8;-6.2,106.82'));
      expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.21,106.82');
      // Searches the panel alone, since the screen's title "Rute" would match the pattern.
      expect(within(panel()).queryByText(/rute|peta/i)).toBeNull();
    });

    it('leaves the camera where the driver put it when a refresh finds the same target and still no route', async () => {
      // One entry for each render of the map, so a camera change that is undone again would show
      // as well.
      const cameras: Array<Pick<MapViewProps, 'center' | 'bounds'>> = [];
      function CameraWatch(props: MapViewProps) {
        cameras.push({ center: props.center, bounds: props.bounds });
        return <FakeMapView {...props} />;
      }
      // Spreading `fakes` keeps the same fake services and exchanges only the map; it must happen
      // before the screen opens.
      installPlatform({ ...fakes, mapView: CameraWatch });
      home.direction = () => Result.failure('Gagal mendapatkan rute');
      openDetail();
      await within(panel()).findByText('Gagal mendapatkan rute');
      const framed = cameras.at(-1)!;
      expect(framed.bounds).toBeDefined();
      // Marks where the renders caused by the refresh begin.
      const seen = cameras.length;
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      // Waits for the second route request; without it the check below could pass before the
      // refresh had done anything.
      await waitFor(() => expect(directionCalls()).toHaveLength(2));
      await loaded();
      // Compared by identity: a new object with equal coordinates counts as a move, so the screen
      // has to pass on the same centre and bounds objects.
      const moved = cameras.slice(seen).filter((camera) => camera.center !== framed.center || camera.bounds !== framed.bounds);
      expect(moved).toEqual([]);
    });

    it("is tried again by a refresh though the driver has not moved, and the time and distance take the note's place", async () => {
      home.direction = () => Result.failure('Gagal mendapatkan rute');
      openDetail();
      await within(panel()).findByText('Gagal mendapatkan rute');
      // Position and status stay as they were. A route that had come would be kept in that case,
      // but a failed one is asked for again.
      home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(await within(panel()).findByText('12 mnt · 4,2 km')).toBeVisible();
      expect(within(panel()).queryByText('Gagal mendapatkan rute')).toBeNull();
      expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3');
      expect(directionCalls()).toHaveLength(2);
    });

    it('does not call a route that came failed when a position request failed while it was on its way', async () => {
      // Holds the route answer back, so a position failure can be slipped in between the request
      // and its answer.
      const held = deferred<Result<DirectionEntity>>();
      home.direction = () => held.promise;
      const { navigator } = openDetail();
      await waitFor(() => expect(directionCalls()).toHaveLength(1));
      // A refresh whose position fails; its detail is still on its way when the route comes.
      details.answer = () => new Promise(() => undefined);
      // The refresh finds neither a last known nor a current position, so its position request
      // fails.
      fakes.location.lastKnown = null;
      fakes.location.position = new Error('Position unavailable');
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      // Position and route failures share one errorMsg in the map state. It has to be set before
      // the route arrives, or the order under test would not occur.
      await waitFor(() => expect(navigator.top.scope.get(MapBloc).state.errorMsg).toBeDefined());
      // The leftover message of the position request must not be taken for a failure of this
      // route.
      await act(async () => held.resolve(Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)))));
      expect(await within(panel()).findByText('12 mnt · 4,2 km')).toBeVisible();
      expect(within(panel()).queryByText('Gagal mendapatkan rute')).toBeNull();
    });

    it("on a new leg whose route fails, shows the driver and the new target rather than the old leg's route", async () => {
      openDetail();
      // The first leg must be drawn completely, so there is an old route that could wrongly stay.
      await waitFor(() => expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.25,106.79;-6.2,106.82'));
      home.direction = () => Result.failure('Gagal mendapatkan rute');
      // The answers jump from the pick-up leg straight to the drop-off leg, which changes the
      // target with a single tap.
      home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW DROPOFF'));
      details.answer = () => Result.success(orderDetail({ status: 'OTW DROPOFF', nextStatus: 'ARRIVED DROPOFF' }));
      await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
      expect(await within(panel()).findByText('Gagal mendapatkan rute')).toBeVisible();
      expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.19,106.82');
      // Now the driver at -6.2 is the southern edge and the drop-off at -6.19 the northern one;
      // the old route's -6.25 no longer counts.
      expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.2,106.8;-6.19,106.82');
    });

    it('keeps a route drawn before and its camera when a later request fails, and says the route is not fresh', async () => {
      home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
      openDetail();
      await within(panel()).findByText('12 mnt · 4,2 km');
      home.direction = () => Result.failure(offline);
      // The changed latitude makes the refresh ask for a new route, which then fails.
      fakes.location.lastKnown = { ...driverAt, latitude: -6.3 };
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(await within(panel()).findByText('Rute belum dapat dimuat: periksa koneksi')).toBeVisible();
      // The target is unchanged, so the old line and its bounds stay useful; on a new leg they
      // would be dropped.
      expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3');
      expect(screen.getByTestId('map')).toHaveAttribute('data-bounds', '-6.25,106.79;-6.2,106.82');
    });
  });

  it('goes straight to the trip-finished screen when the loaded order is at its last step', async () => {
    // A next status of "COMPLETED" marks the order as finished as soon as it is loaded.
    details.answer = () => Result.success(orderDetail({ status: 'ARRIVED DROPOFF', nextStatus: 'COMPLETED' }));
    const { navigator } = openDetail();
    expect(await screen.findByText(/Perjalanan Anda Selesai/)).toBeVisible();
    // The finish screen is the only entry left: the menu and the detail screen are gone, so "back"
    // cannot return to a completed order.
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/driver/done']);
    const trip = within(screen.getByRole('region', { name: 'Ringkasan perjalanan' }));
    expect(trip.getByText('#RIDE-1004')).toBeVisible();
    expect(trip.getByText('Rp25.000,00')).toBeVisible();
  });

  it('shows each failed load in the snackbar as it happens, the newer in place of the older at once, and keeps the detail', async () => {
    const { overlay } = openDetail();
    await loaded();
    const refresh = screen.getByRole('button', { name: 'Muat ulang' });
    // Set after the first load, so there is a detail to keep when the reloads fail.
    details.answer = () => Result.failure('Gangguan server (HTTP 500)');
    await userEvent.click(refresh);
    expect(await screen.findByRole('status')).toHaveTextContent('Gangguan server (HTTP 500)');
    details.answer = () => Result.failure('Order tidak ditemukan');
    await userEvent.click(refresh);
    // Not behind the older one's 4 s: what holds now is what the driver reads.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Order tidak ditemukan'), { timeout: 1000 });
    act(() => overlay.dismissSnackbar());
    // Once the newer message is dismissed nothing follows, so the older one was replaced and not
    // queued.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(within(panel()).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
  });

  it('after a failed first load tells why in place of the order, with "Coba lagi" where the status button stands', async () => {
    let tries = 0;
    const detail = orderDetail();
    // The first call fails and later ones succeed, so "Coba lagi" needs no change of answer in
    // between.
    details.answer = () => (++tries === 1 ? Result.failure('Gangguan server (HTTP 500)') : Result.success(detail));
    const { navigator } = openDetail();
    const failure = await within(panel()).findByRole('alert');
    expect(failure).toHaveTextContent('Detail pesanan belum dapat dimuat');
    expect(failure).toHaveTextContent('Gangguan server (HTTP 500)');
    expect(within(panel()).queryByRole('group', { name: 'Status pesanan' })).toBeNull();
    // With no order loaded there is no code to use as a heading either.
    expect(within(panel()).queryByRole('heading', { level: 2 })).toBeNull();
    // With no address yet there is nothing to look up.
    await waitFor(() => expect(navigator.top.scope.get(MapBloc).state.currentPosition).toBeDefined());
    expect(fakes.geocoder.asked).toEqual([]);

    await userEvent.click(within(failure).getByRole('button', { name: 'Coba lagi' }));
    expect(await within(panel()).findByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
    expect(within(panel()).getByRole('heading', { name: '#RIDE-1004' })).toBeVisible();
    expect(within(panel()).queryByRole('alert')).toBeNull();
    // "Coba lagi" stands where the status button does, so this makes sure that tapping it only
    // reloads and moves no order on.
    expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toEqual([]);
  });

  it('keeps the panel and its status button when the map cannot be drawn, and draws the map once the network is back', async () => {
    let mapFails = true;
    const MapFailingOffline = (props: MapViewProps) => {
      // Throwing while rendering imitates a map module that could not be fetched; the panel must
      // survive it.
      if (mapFails) throw new Error('Failed to fetch dynamically imported module');
      return <FakeMapView {...props} />;
    };
    installPlatform({ ...fakes, mapView: MapFailingOffline });
    // Silences the expected report and records it for the check below.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openDetail();
    await loaded();
    expect(screen.getByText('Peta belum dapat dimuat. Peta dimuat lagi saat tersambung.')).toBeVisible();
    expect(within(statusGroup()).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
    expect(report).toHaveBeenCalledWith('The map failed to draw', expect.any(Error), expect.any(String));

    mapFails = false;
    // Going offline first turns the return of the network into a change, which is what starts the
    // new attempt.
    act(() => fakes.network.set(false));
    act(() => fakes.network.set(true));
    await waitFor(() => expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3'));
    expect(screen.queryByText(/Peta belum dapat dimuat/)).toBeNull();
  });

  it('sends the next status with the stored driver id and the position, then shows the reloaded order', async () => {
    const heading = orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' });
    openDetail();
    await loaded();
    // Assigned after the first load, so the button still shows the old step when it is tapped.
    home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    details.answer = () => Result.success(heading);
    await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
    expect(await screen.findByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
    // Driver id from the secure store, step from the button, and latitude, longitude and heading
    // from the current position.
    const sent = new UpdateStatusRequest('1', 'RIDE-1004', 'OTW PICKUP', -6.2, 106.8, 87.5);
    expect(home.calls).toContain(`updateStatus(${String(sent)})`);
    // The first load and the reload that follows the accepted step.
    expect(details.calls).toEqual(['RIDE-1004', 'RIDE-1004']);
  });

  it.each([
    [
      'the next step',
      orderDetail({ status: 'ORDER RECEIVED', nextStatus: 'OTW PICKUP' }),
      orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' }),
      'ARRIVED PICKUP',
    ],
    [
      'the end of the trip',
      orderDetail({ status: 'OTW DROPOFF', nextStatus: 'ARRIVED DROPOFF' }),
      orderDetail({ status: 'ARRIVED DROPOFF', nextStatus: 'COMPLETED' }),
      /Perjalanan Anda Selesai/,
    ],
  ])("takes a failed step's message away once the step goes through on the next tap, over %s", async (_, before, after, shown) => {
    let failing = true;
    // The flag is read at each request. While it is set, the reload after the refusal brings the
    // same step back; once it is cleared, the order moves on.
    details.answer = () => Result.success(failing ? before : after);
    home.status = () =>
      failing ? Result.failure('Gangguan server (HTTP 500)') : Result.success(new OrderStatusEntity('RIDE-1004', before.nextStatus));
    openDetail();
    await loaded();
    const step = async () => {
      const button = within(statusGroup()).getByRole('button', { name: before.nextStatus });
      // The step that ends the trip opens a question first, so there the tap on the button alone
      // sends nothing.
      if (before.nextStatus !== finishingStatus) return userEvent.click(button);
      await openDialogToTaps(() => fireEvent.click(button));
      await userEvent.click(screen.getByRole('button', { name: 'Ya, selesaikan' }));
    };
    // The first attempt is refused, which puts the message in the snackbar.
    await step();
    expect(await screen.findByRole('status')).toHaveTextContent('Gangguan server (HTTP 500)');
    await waitFor(() =>
      expect(within(statusGroup()).getByRole('button', { name: before.nextStatus })).toHaveAttribute('aria-busy', 'false'),
    );

    failing = false;
    await step();
    expect(await screen.findByText(shown)).toBeVisible();
    // The message is gone although nobody dismissed it: the step that went through took it away,
    // even when the screen has changed to the finish.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks before the step that finishes the trip; "Batal" sends nothing, the confirmation sends it', async () => {
    details.answer = () => Result.success(orderDetail({ status: 'OTW DROPOFF', nextStatus: 'ARRIVED DROPOFF' }));
    openDetail();
    await loaded();
    // The confirmed change stays unanswered, so the order does not move on while its request is
    // checked.
    home.status = () => new Promise(() => undefined);
    const finish = screen.getByRole('button', { name: 'ARRIVED DROPOFF' });
    await openDialogToTaps(() => fireEvent.click(finish));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Selesaikan perjalanan?' })).getByRole('button', { name: 'Batal' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives pending callbacks a turn, so a request sent despite "Batal" would be in the log by the
    // next check.
    await act(() => Promise.resolve());
    expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toEqual([]);

    await openDialogToTaps(() => fireEvent.click(finish));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Selesaikan perjalanan?' })).getByRole('button', { name: 'Ya, selesaikan' }),
    );
    // Counts over the whole test: the cancelled question added nothing, and the confirmed one a
    // single request.
    await waitFor(() => expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toHaveLength(1));
    expect(home.calls.find((call) => call.startsWith('updateStatus'))).toContain('status: ARRIVED DROPOFF');
  });

  it.each([
    ['location services are off', () => (fakes.location.serviceEnabled = false), 'Silahkan nyalakan GPS'],
    ['the permission is refused', () => (fakes.location.permission = 'deniedForever'), 'Izin Lokasi diperlukan'],
    ['the phone gives no fix', () => (fakes.location.position = new Error('Position unavailable')), positionUnavailableMessage],
  ])('tells the driver and sends nothing when %s', async (_, breakIt, message) => {
    openDetail();
    await loaded();
    // Broken only after loading, so the problem meets the status step and not the map. In the last
    // case the last known position is still there, yet the step fails, because it insists on a
    // current one.
    breakIt();
    await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toEqual([]);
  });

  it.each([
    ['shows the first leg of the route as time and distance', new RouteLeg(725, 4230), '12 mnt · 4,2 km'],
    ['shows no time and distance when the route has no leg', undefined, undefined],
  ])('%s', async (_, leg, text) => {
    home.direction = () => Result.success(new DirectionEntity(route.points, leg));
    openDetail();
    // Waits for the route before looking for its time and distance, or their absence would say
    // nothing in the second case.
    await waitFor(() => expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3'));
    // Finds the text at once, without a wait, because the leg comes with the route's points.
    if (text) expect(within(panel()).getByText(text)).toBeVisible();
    else expect(within(panel()).queryByText(/ mnt · /)).toBeNull();
  });

  it('leaves the map as it is drawn through a status step that keeps the target and the route', async () => {
    const mapDraws: MapViewProps[] = [];
    function CountingMapView(props: MapViewProps) {
      mapDraws.push(props);
      return <FakeMapView {...props} />;
    }
    installPlatform({ ...fakes, mapView: CountingMapView });
    openDetail();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3'));
    // Drops the renders of the first load, so whatever is recorded from here on comes from the
    // status step.
    mapDraws.length = 0;
    home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    details.answer = () => Result.success(orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' }));
    await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ARRIVED PICKUP' })).toHaveAttribute('aria-busy', 'false'));
    // The new status does lead to a second route request. The fake returns the same points, so the
    // map has nothing new to draw.
    await waitFor(() => expect(directionCalls()).toHaveLength(2));
    await act(() => Promise.resolve());
    // Not one render: the screen hands the map unchanged props all through the loading, the new
    // status and the repeated route.
    expect(mapDraws).toEqual([]);
  });

  describe('one tap, one status step', () => {
    let answerPosition: () => void;
    const statusCalls = () => home.calls.filter((call) => call.startsWith('updateStatus'));

    /** The position for the status button comes only when the test says so. */
    function holdPosition() {
      // Called after the screen has loaded, so the map's own first position is not held up.
      answerPosition = fakes.location.holdPositions();
    }

    it('ignores further taps and shows it is busy until the change and its reload are done', async () => {
      openDetail();
      await loaded();
      holdPosition();
      // Assigned inside the promise below, which exists only once the reload has been requested;
      // the wait for the busy placeholder makes sure of that.
      let answerReload!: () => void;
      home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
      const user = userEvent.setup();
      const button = screen.getByRole('button', { name: 'OTW PICKUP' });
      await user.click(button);
      // The first tap is still waiting for its position, so nothing has been sent yet that could
      // block the second.
      await user.click(button);
      expect(button).toHaveAttribute('aria-busy', 'true');
      details.answer = () =>
        new Promise(
          (resolve) => (answerReload = () => resolve(Result.success(orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' })))),
        );
      act(() => answerPosition());
      await waitFor(() => expect(placeholder()).toHaveAttribute('aria-busy', 'true'));
      // A third tap, during the reload. The option turns off user-event's pointer-events check, so
      // the click reaches the button even if styling blocks the pointer.
      await userEvent.click(button, { pointerEventsCheck: 0 });
      act(() => answerReload());
      const next = await screen.findByRole('button', { name: 'ARRIVED PICKUP' });
      // The new label comes with the reload's answer; the step ends just after it.
      await waitFor(() => expect(next).toHaveAttribute('aria-busy', 'false'));
      // Three taps, one request.
      expect(statusCalls()).toEqual([
        `updateStatus(${String(new UpdateStatusRequest('1', 'RIDE-1004', 'OTW PICKUP', -6.2, 106.8, 87.5))})`,
      ]);

      // Done, and the new label has been in sight a moment: the next tap is a new step.
      await waitFor(() => expect(statusGroup()).toHaveAttribute('aria-disabled', 'false'), { timeout: 2000 });
      await user.click(next);
      // The step has ended, so the same button takes the next status.
      await waitFor(() => expect(statusCalls()).toHaveLength(2));
      expect(statusCalls()[1]).toContain('ARRIVED PICKUP');
    });

    it('sends the status shown when tapped, even when a refresh brings a newer one meanwhile', async () => {
      openDetail();
      await loaded();
      // The step is held between the tap and its request, which leaves room for the refresh.
      holdPosition();
      home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
      await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
      details.answer = () => Result.success(orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' }));
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      // The button already shows the newer status before the held step goes on.
      await screen.findByRole('button', { name: 'ARRIVED PICKUP' });
      act(() => answerPosition());
      await waitFor(() => expect(statusCalls()).toHaveLength(1));
      // The status was fixed at the tap, so the driver sends what the button said and not what the
      // refresh made of it.
      expect(statusCalls()[0]).toContain('OTW PICKUP');
    });

    it('says where the time and distance stand that it is looking for the position, once that takes over a second', async () => {
      home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
      openDetail();
      // The route must stand before the fake clock starts, so the caption visibly takes the place
      // of the time and distance.
      await within(panel()).findByText('12 mnt · 4,2 km');
      holdPosition();
      home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
      details.answer = () => Result.success(orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' }));
      // fireEvent clicks at once; userEvent pauses on timers between its actions and would hang on
      // the fake clock.
      await expectWaitToldAfterASecond(
        () => fireEvent.click(within(statusGroup()).getByRole('button', { name: 'OTW PICKUP' })),
        () => answerPosition(),
      );
      expect(await screen.findByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
      // The caption only stood in for the time and distance, which come back when the wait is
      // over.
      expect(within(panel()).getByText('12 mnt · 4,2 km')).toBeVisible();
      expect(fetchingCaption()).toBeNull();
    });

    it('says where the time and distance stand that it waits for the server, once the order takes over two seconds to come', async () => {
      home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
      const answer = deferred<Result<ReturnType<typeof orderDetail>>>();
      // Held before opening, so the wait measured is that of the first load; the caption is looked
      // for at 1900 and 2100 ms.
      details.answer = () => answer.promise;
      await expectWaitToldAfter(
        awaitingCaption,
        2000,
        () => void openDetail(),
        () => answer.resolve(Result.success(orderDetail())),
      );
      expect(await within(panel()).findByText('12 mnt · 4,2 km')).toBeVisible();
      expect(awaitingCaption()).toBeNull();
    });

    it('says where the time and distance stand that it waits for the server, once its answer takes over two seconds', async () => {
      home.direction = () => Result.success(new DirectionEntity(route.points, new RouteLeg(725, 4230)));
      openDetail();
      await within(panel()).findByText('12 mnt · 4,2 km');
      const answer = deferred<Result<OrderStatusEntity>>();
      // The position comes at once here, so the wait is for the answer to the status change alone.
      home.status = () => answer.promise;
      details.answer = () => Result.success(orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' }));
      await expectWaitToldAfter(
        awaitingCaption,
        2000,
        () => fireEvent.click(within(statusGroup()).getByRole('button', { name: 'OTW PICKUP' })),
        () => answer.resolve(Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'))),
      );
      expect(await screen.findByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
      expect(within(panel()).getByText('12 mnt · 4,2 km')).toBeVisible();
      expect(awaitingCaption()).toBeNull();
    });

    it('takes taps again after a failed change', async () => {
      openDetail();
      await loaded();
      home.status = () => Result.failure('Status tidak valid');
      const button = screen.getByRole('button', { name: 'OTW PICKUP' });
      await userEvent.click(button);
      expect(await screen.findByRole('status')).toHaveTextContent('Status tidak valid');
      // The refusal is shown before the step has quite ended; a tap in between would be ignored as
      // part of the same attempt.
      await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
      await userEvent.click(button);
      await waitFor(() => expect(statusCalls()).toHaveLength(2));
    });
  });

  it('sends nothing and shows nothing with no stored driver id', async () => {
    openDetail();
    await loaded();
    // Removed after loading, which does not need the id; only the step reads it.
    fakes.secureStore.values.delete('userId');
    await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
    // Lets the step run to its end before its absence is checked.
    await act(() => Promise.resolve());
    expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toEqual([]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('ignores the status button while the panel is a placeholder', async () => {
    openDetail();
    await loaded();
    // The change is left unanswered, so the panel stays a placeholder for the rest of the test.
    home.status = () => new Promise(() => undefined);
    const button = screen.getByRole('button', { name: 'OTW PICKUP' });
    await userEvent.click(button);
    await waitFor(() => expect(placeholder()).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(button, { pointerEventsCheck: 0 });
    await act(() => Promise.resolve());
    // The second tap added nothing to the one request already under way.
    expect(home.calls.filter((call) => call.startsWith('updateStatus'))).toHaveLength(1);
  });

  it('refreshes position and detail after each successful location report of the home screen', async () => {
    // Counts the position lookups while the fake goes on answering them.
    const locate = vi.spyOn(fakes.location, 'getLastKnownPosition');
    const { homeBloc } = openDetail();
    await loaded();
    home.location = () => Result.success(true);
    // The event goes to the home bloc; the detail screen only listens to that bloc, which was lent
    // to it.
    act(() => homeBloc.add(HomeEvent.updateDriverLocation(1, -6.2, 106.8)));
    await waitFor(() => expect(details.calls).toEqual(['RIDE-1004', 'RIDE-1004']));
    // One lookup on opening and one after the report.
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('shows a failed location report of the home screen in the snackbar, without refreshing', async () => {
    const { homeBloc } = openDetail();
    await loaded();
    home.location = () => Result.failure('Server sibuk');
    act(() => homeBloc.add(HomeEvent.updateDriverLocation(1, -6.2, 106.8)));
    // The home screen's failure gets a prefix, which tells it from a failure of the order itself.
    expect(await screen.findByRole('status')).toHaveTextContent('Tidak dapat update lokasi: Server sibuk');
    // Still the first load only: a failed report is no reason to refresh.
    expect(details.calls).toEqual(['RIDE-1004']);
  });

  it("tells a failed step at once over a failed location report's snackbar, which does not come back", async () => {
    const { homeBloc } = openDetail();
    await loaded();
    home.location = () => Result.failure('Server sibuk');
    act(() => homeBloc.add(HomeEvent.updateDriverLocation(1, -6.2, 106.8)));
    await screen.findByText('Tidak dapat update lokasi: Server sibuk');
    // Set while the report's message is showing, so the two failures compete for the snackbar.
    home.status = () => Result.failure('Status tidak valid');
    await userEvent.click(within(statusGroup()).getByRole('button', { name: 'OTW PICKUP' }));
    // Well within the report's 4 s.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Status tidak valid'), { timeout: 1000 });
    // The report was dropped and not put back in line behind the step's failure.
    expect(screen.queryByText(/Tidak dapat update lokasi/)).toBeNull();
  });

  // Latitude is what varies between the two cases. The last column is the number of route
  // requests, the first one included; inside the callback its name hides the imported route table,
  // which openDetail still uses.
  it.each([
    ['keeps the route when the latitude is the same', driverAt, 1],
    ['asks for a new route when the latitude changed', { ...driverAt, latitude: -6.3 }, 2],
  ])('on refresh with an unchanged status %s', async (_, next, routes) => {
    openDetail();
    await waitFor(() => expect(directionCalls()).toHaveLength(1));
    fakes.location.lastKnown = next;
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(details.calls).toHaveLength(2));
    // Waits for the refreshed detail, and then one more turn, so a second route request would be
    // in the log before the count.
    await loaded();
    await act(() => Promise.resolve());
    expect(directionCalls()).toHaveLength(routes);
  });

  it('draws the route once the position comes after the detail, and only once', async () => {
    // Lets the detail arrive first, the opposite of the order in which the other tests usually
    // load.
    detailAfterPosition = false;
    let answerPosition!: (position: Position | null) => void;
    // The lookup stays open until the test calls answerPosition, which is assigned when the screen
    // asks.
    fakes.location.getLastKnownPosition = () => new Promise((resolve) => (answerPosition = resolve));
    openDetail();
    await loaded();
    // The target is known but the starting point is not, so the route request has to wait.
    expect(directionCalls()).toEqual([]);
    act(() => answerPosition(driverAt));
    await waitFor(() => expect(screen.getByTestId('map-polyline')).toHaveAttribute('data-points', '3'));
    expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.21,106.82');
    // Detail and position each could start the route; together they lead to one request.
    expect(directionCalls()).toHaveLength(1);
  });

  it('closes its own blocs but not the lent home bloc when it is popped', async () => {
    const { navigator, homeBloc } = openDetail();
    // Taken before the pop, because afterwards the top entry is the menu.
    const scope = navigator.top.scope;
    const mapBloc = scope.get(MapBloc);
    const detailBloc = scope.get(DetailOrderBloc);
    expect(scope.get(HomeBloc)).toBe(homeBloc);
    act(() => navigator.pop());
    // The scope closes the blocs it created. The home bloc came from outside and is still in use
    // there, so it has to stay open.
    expect([mapBloc.isClosed, detailBloc.isClosed, homeBloc.isClosed]).toEqual([true, true, false]);
  });

  it.each([undefined, {}])('cannot be opened without the home bloc (extra %s)', (extra) => {
    // The navigator reports the programming error on the console; here it is the expected outcome.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => void navigator.push('/driver/order-detail/RIDE-1004', extra));
    // The navigator catches the error and keeps it on the entry, so the push itself does not
    // throw. An empty object is refused just like no extra at all.
    expect(navigator.top.buildError).toBeInstanceOf(Error);
    expect(reported).toHaveBeenCalledWith('The screen for /driver/order-detail/RIDE-1004 cannot be built', navigator.top.buildError);
  });
});

describe('DetailOrderScreen tools for the trip', () => {
  const navigate = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Navigasi' }));
    await waitFor(() => expect(fakes.externalApps.opened).not.toEqual([]));
    // Taking the link out empties the list again, so the wait in the next call cannot be satisfied
    // by an old link.
    return fakes.externalApps.opened.pop();
  };

  it('hands the pick-up to the maps app until the drop-off leg, then the drop-off, as geocoded', async () => {
    openDetail();
    await waitFor(() => expect(marker('Titik Jemput')).toBeDefined());
    // The coordinates are the ones already found for the marker, with the comma between them
    // encoded.
    expect(await navigate()).toBe('https://www.google.com/maps/dir/?api=1&destination=-6.21%2C106.82');

    home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW DROPOFF'));
    details.answer = () => Result.success(orderDetail({ status: 'OTW DROPOFF', nextStatus: 'ARRIVED DROPOFF' }));
    await userEvent.click(screen.getByRole('button', { name: 'OTW PICKUP' }));
    await screen.findByRole('button', { name: 'ARRIVED DROPOFF' });
    // The new target must have been placed before the tap, so the link is built from the marker's
    // position.
    await waitFor(() => expect(marker('Titik Jemput')).toHaveAttribute('data-position', '-6.19,106.82'));
    expect(await navigate()).toBe('https://www.google.com/maps/dir/?api=1&destination=-6.19%2C106.82');
    // One lookup for each address: tapping "Navigasi" reused what the map had found.
    expect(fakes.geocoder.asked).toEqual(['Jl. Sudirman No. 1', 'Jl. Thamrin No. 9']);
  });

  it('sends a geo: link where the phone takes them, and the address text when the geocoder knows no place', async () => {
    fakes.externalApps.takesGeoLinks = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    openDetail();
    await waitFor(() => expect(marker('Titik Jemput')).toBeDefined());
    // The coordinates appear twice: as the position and again as the query.
    expect(await navigate()).toBe('geo:-6.21,106.82?q=-6.21,106.82');

    // The place and the permission both go. The refresh then has no position to look for a route
    // from, the lookup at the tap finds nothing, and only the address text is left.
    fakes.geocoder.places.delete('Jl. Sudirman No. 1');
    fakes.location.permission = 'deniedForever';
    details.answer = () => Result.success(orderDetail({ pickupLocation: 'Jl. Sudirman No. 1', status: 'OTW PICKUP' }));
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await loaded();
    // Without coordinates the link carries 0,0 and leaves the search for the encoded address to
    // the maps app.
    expect(await navigate()).toBe('geo:0,0?q=Jl.%20Sudirman%20No.%201');
  });

  it('looks the target up at the tap when no route was looked for, as without a position', async () => {
    fakes.location.permission = 'deniedForever';
    openDetail();
    await loaded();
    // Without a position no route was looked for, so up to here the address has not been placed.
    expect(fakes.geocoder.asked).toEqual([]);
    // The lookup made by the tap finds the pick-up, so a missing permission does not cost the
    // driver the navigation.
    expect(await navigate()).toBe('https://www.google.com/maps/dir/?api=1&destination=-6.21%2C106.82');
  });

  // Dashes are dropped and the leading 0 becomes 62, so 0857… turns into 62857…, with a plus in
  // the call link only. An empty text and "12" do not have the form of a mobile number and get no
  // links.
  it.each([
    ['a mobile number', '0857-4444-5555', ['tel:+6285744445555', 'https://wa.me/6285744445555']],
    ['no number', '', []],
    ['a number that is no phone number', '12', []],
  ])('offers "Telepon" and "Chat" beside the customer for %s', async (_case, customerPhone, links) => {
    details.answer = () => Result.success(orderDetail({ customerName: 'Maya Sari', customerPhone }));
    openDetail();
    await loaded();
    const customer = within(within(panel()).getByRole('group', { name: 'Pelanggan' }));
    expect(customer.getByText('Maya Sari')).toBeVisible();
    // Compares label and target as pairs, so swapped links would fail; with an empty expectation
    // the group must hold no link at all.
    expect(customer.queryAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual(
      links.map((href, index) => [['Telepon', 'Chat'][index], href]),
    );
  });

  it('hands "Chat" to the phone instead of leaving the app', async () => {
    details.answer = () => Result.success(orderDetail({ customerPhone: '081311112222' }));
    openDetail();
    await loaded();
    await userEvent.click(screen.getByRole('link', { name: 'Chat' }));
    expect(fakes.externalApps.opened).toEqual(['https://wa.me/6281311112222']);
    // The link's own navigation must not happen, or the app would be replaced by the chat page.
    expect(window.location.href).not.toContain('wa.me');
  });

  // The controls are given as functions because the table is built before any screen exists.
  it.each([
    ['"Navigasi"', () => screen.getByRole('button', { name: 'Navigasi' })],
    ['"Telepon"', () => screen.getByRole('link', { name: 'Telepon' })],
  ])('tells the driver when the phone has no app for %s, and the screen stays', async (_, control) => {
    details.answer = () => Result.success(orderDetail({ customerPhone: '081311112222' }));
    fakes.externalApps.hasApps = false;
    openDetail();
    await loaded();
    await userEvent.click(control());
    expect(await screen.findByRole('status')).toHaveTextContent(noAppForLinkMessage);
    // The link was handed over once and found no app; the message is the answer to that attempt.
    expect(fakes.externalApps.opened).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OTW PICKUP' })).toBeVisible();
  });

  it('keeps the screen on while the order is under way, and lets it sleep when the screen is left', async () => {
    const { navigator } = openDetail();
    // While the order is still loading its status is unknown, so the screen is not yet kept on.
    expect(fakes.screenWakeLock.held).toBe(false);
    await loaded();
    expect(fakes.screenWakeLock.held).toBe(true);
    act(() => navigator.pop());
    // The full list of changes shows that it was taken once and given back once, without
    // flickering in between.
    expect(fakes.screenWakeLock.changes).toEqual([true, false]);
  });

  it('lets the screen sleep at the finish', async () => {
    // The order is finished on its first load, so the trip is over before the detail screen has
    // anything to keep the screen on for.
    details.answer = () => Result.success(orderDetail({ status: 'ARRIVED DROPOFF', nextStatus: 'COMPLETED' }));
    openDetail();
    await screen.findByText(/Perjalanan Anda Selesai/);
    expect(fakes.screenWakeLock.held).toBe(false);
  });

  it.each([
    ['NEW', 'ORDER RECEIVED'],
    ['REJECTED', 'REJECTED'],
  ])('does not keep the screen on for an order in status %s', async (status, nextStatus) => {
    details.answer = () => Result.success(orderDetail({ status, nextStatus }));
    openDetail();
    await loaded();
    // An empty list says more than "not held" would: the lock was not even taken for a moment. An
    // order not yet accepted and a declined one are both not under way.
    expect(fakes.screenWakeLock.changes).toEqual([]);
  });
});
