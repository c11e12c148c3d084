// @vitest-environment node
// The app's own repositories against the sandbox over real HTTP: every answer the sandbox gives
// must be one the app's readers accept, refusals included.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '@server/app';
import { seedPlaces } from '@server/db/seed_data';
import { DioClient } from '../core/network/dio_client';
import type { Result } from '../core/result';
import { UtilsDate } from '../core/utils/date_utils';
import { StorageKeys } from '../core/utils/secure_store_keys';
import { UpdateStatusRequest } from '../domain/entities/update_status_request';
import { AuthLocalDatasource } from '../features/auth/data/datasources/auth_local_datasource';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/auth_remote_datasource';
import { LoginRequest } from '../features/auth/data/models/login_request';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { DetailOrderRepositoryImpl } from '../features/detail_order/data/repositories/detail_order_repository_impl';
import { HomeRepositoryImpl } from '../features/home/data/repositories/home_repository_impl';
import { OrderHistoryRequest } from '../features/home/domain/entities/order_history_request';
import { OrderReceivedRequest } from '../features/home/domain/entities/order_received_request';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';

/**
 * All four are replaced before each test, so an order moved or a session ended in one test does
 * not carry over to the next.
 */
let server: FastifyInstance;
let fakes: FakePlatform;
let dio: DioClient;
let driverId: number;

/**
 * Unwraps a success and throws on a failure with its message, so a refused call stops the test at
 * once and the report shows the back-end's reason.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (message) => {
      throw new Error(`expected a value, got the failure "${message}"`);
    },
    (value) => value,
  );
}

/**
 * The mirror of `valueOf`: a success throws, so a refusal test cannot pass on a call that was
 * accepted.
 */
function failureOf<T>(result: Result<T>): string {
  return result.fold(
    (message) => message,
    () => {
      throw new Error('expected a failure');
    },
  );
}

beforeEach(async () => {
  // The in-memory database starts afresh with each server. The sandbox gets the time zone of this
  // process, so that both sides agree on which day `today()` means.
  server = buildServer({ dbFile: ':memory:', staticDir: '/nonexistent', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone });
  // Port 0 lets the system pick a free port, so the real one is known only after listening; the
  // origin and the client have to be built after this step.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  fakes = installFakePlatform();
  dio = new DioClient({ baseUrl: `${origin}/api`, directionsBaseUrl: origin });
  const auth = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(dio), new AuthLocalDatasource(fakes.secureStore));
  const login = valueOf(await auth.login(new LoginRequest('081234567890', 'push-token', 'DRIVER', 'Pixel 7')));
  driverId = login.driver.id;
  // The login result carries the token; writing it under the token key puts the fake store in the
  // state of a signed-in device before a test makes its calls.
  await fakes.secureStore.write(StorageKeys.token, login.token);
});

afterEach(() => server.close());

/**
 * A function rather than a constant, so the date is taken when a request is built.
 */
const today = () => UtilsDate.formatYmd(new Date());

describe('the sandbox as the app reads it', () => {
  it('answers the dashboard calls in shapes the readers accept', async () => {
    const home = new HomeRepositoryImpl(dio, 'any-key');
    const summary = valueOf(await home.getDetailSummary(driverId));
    expect(summary.driver.noHp).toBe('081234567890');
    expect(summary.totalOrder).toBeGreaterThan(0);
    expect(valueOf(await home.getScorecardStatus(driverId)).totalAvailable).toBeGreaterThan(0);
    const offered = valueOf(await home.getActiveOrders(driverId, 'NEW'));
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((order) => order.status === 'NEW' && order.orderCode !== '')).toBe(true);
    expect(valueOf(await home.updateDriverLocation(driverId, -6.2, 106.8))).toBe(true);
  });

  it('takes an offered order through its statuses to the end, with detail, accepted list and history agreeing', async () => {
    const home = new HomeRepositoryImpl(dio, 'any-key');
    const detail = new DetailOrderRepositoryImpl(dio);
    const [offer] = valueOf(await home.getActiveOrders(driverId, 'NEW'));
    // Fixes everything but the status, so each later step moves the same order.
    const move = (status: string) => home.updateStatus(new UpdateStatusRequest(String(driverId), offer!.orderCode, status, -6.2, 106.8, 0));

    expect(valueOf(await move('ORDER RECEIVED')).status).toBe('ORDER RECEIVED');
    const accepted = valueOf(await home.getOrderReceived(new OrderReceivedRequest(driverId, '', today())));
    expect(accepted.orders.map((order) => order.orderCode)).toContain(offer!.orderCode);

    // The next status comes from the back-end's detail answer and not from a list kept here. After
    // 'ORDER RECEIVED' it answers 'OTW PICKUP'; that is sent, and the detail read again gives
    // 'ARRIVED PICKUP', and so on.
    let next = valueOf(await detail.getOrderDetail(offer!.orderCode)).nextStatus;
    const seen: string[] = [];
    // Ends when 'COMPLETED' is the next step, so that status is never sent and `seen` holds four
    // moves. A refused move throws in `valueOf` and ends the loop too.
    while (next !== 'COMPLETED') {
      seen.push(next);
      valueOf(await move(next));
      next = valueOf(await detail.getOrderDetail(offer!.orderCode)).nextStatus;
    }
    expect(seen).toEqual(['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF']);
    // With today as both dates the range is a single day, and the order must already be listed
    // although its next status is still 'COMPLETED'.
    const history = valueOf(await home.getOrderHistory(new OrderHistoryRequest(driverId, '', today(), today())));
    expect(history.map((order) => order.orderCode)).toContain(offer!.orderCode);
  });

  it('draws a route between two known places', async () => {
    const [from, to] = seedPlaces;
    const route = valueOf(
      await new HomeRepositoryImpl(dio, 'any-key').getDirection(
        { latitude: from!.lat, longitude: from!.lng },
        { latitude: to!.lat, longitude: to!.lng },
      ),
    );
    // Two points would be just a straight line between the places, so a drawn route needs more.
    expect(route.points.length).toBeGreaterThan(2);
    // Three digits allow a difference below 0.0005 degrees, roughly 55 metres of latitude, so the
    // route may start near the place and not exactly on it.
    expect(route.points[0]!.latitude).toBeCloseTo(from!.lat, 3);
    expect(route.points.at(-1)!.longitude).toBeCloseTo(to!.lng, 3);
  });

  it('refuses with a description the driver can read, not a read error', async () => {
    const home = new HomeRepositoryImpl(dio, 'any-key');
    const [offer] = valueOf(await home.getActiveOrders(driverId, 'NEW'));
    // The order is still 'NEW', so this jumps over the steps in between and must be refused.
    const skipped = await home.updateStatus(new UpdateStatusRequest(String(driverId), offer!.orderCode, 'ARRIVED DROPOFF', 0, 0, 0));
    // The refusal text reaches the driver, so the word "Exception", the mark of a read error, must
    // not appear in it.
    expect(failureOf(skipped)).not.toMatch(/Exception/);
    expect(failureOf(await new DetailOrderRepositoryImpl(dio).getOrderDetail('NO-SUCH-ORDER'))).not.toMatch(/Exception/);
    // The second date lies long before the first, a range that must be refused and not answered
    // with an empty list.
    expect(failureOf(await home.getOrderHistory(new OrderHistoryRequest(driverId, '', today(), '2000-01-01')))).not.toMatch(/Exception/);
  });

  it('ends the sign-in after a logout: the next call is refused and the store is wiped', async () => {
    const auth = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(dio), new AuthLocalDatasource(fakes.secureStore));
    expect(valueOf(await auth.logout(driverId))).toBe(true);
    // Uses the same client that made the login, so the refusal comes from the ended session and
    // not from a different set-up.
    expect((await new HomeRepositoryImpl(dio, 'any-key').getScorecardStatus(driverId)).isSuccess).toBe(false);
    // The wipe may finish after the refused call has returned, so the check is retried. A size of
    // 0 means that no key is left, not just that the token has gone.
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(0));
  });
});
