/*
 * Runs the repository through a real DioClient against a local fixture server, so that request
 * bodies, headers and answers are checked as they cross HTTP. A test scripts an answer by path,
 * makes the call and inspects either the recorded request or the Result. The server is shared by
 * the tests and reset before each one, together with a new fake platform that holds a token.
 * Refusals by the back-end, unreadable answers and transport errors are kept apart by their
 * failure texts.
 */
import { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { CustomerEntity } from '@/domain/entities/customer_entity';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { ServiceTypeEntity } from '@/domain/entities/service_type_entity';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FixtureServer } from '@/test/fixture_server';
import { DirectionEntity } from '@/features/home/domain/entities/direction_entity';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { HomeRepositoryImpl } from './home_repository_impl';
import { unreadableAnswerMessage } from '@/data/failure_text';

const server = new FixtureServer();
let fakes: FakePlatform;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  // Tests read server.requests by position and length, so requests from an earlier test must not
  // remain.
  server.reset();
  fakes = installFakePlatform();
  // DioClient takes the bearer token from this store; the body tests expect it as "Bearer jwt-1".
  await fakes.secureStore.write('token', 'jwt-1');
});
// Restores the clock even when a test with a faked Date fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The default is evaluated at each call, hence after beforeAll has started the server. Both base
 * URLs lead to the same fixture server, so directions requests are recorded there as well.
 */
function repository(baseUrl = server.apiBaseUrl): HomeRepositoryImpl {
  return new HomeRepositoryImpl(new DioClient({ baseUrl, directionsBaseUrl: server.baseUrl }), 'test-key');
}

/**
 * The code is placed in quotes and so arrives as text, while the result is inserted as raw JSON.
 * The description is not escaped, so it must not contain quotes or backslashes.
 */
function envelope(code: string, desc: string, result: string): string {
  return `{"status":{"responseCode":"${code}","responseDesc":"${desc}"},"result":${result}}`;
}

const ok = (result: string) => envelope('200', 'OK', result);

/**
 * Turns a Result into a plain object, so one toEqual checks both which side it is on and what it
 * holds.
 */
function outcome<T>(result: Result<T>): { failure: string } | { value: T } {
  return result.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}

/** Compares by the records' own equality, so a difference shows as text. */
function expectValue<T>(result: Result<T>, expected: T): void {
  // expect.unreachable throws, so a failure cannot pass unnoticed, and its text appears in the
  // report. On success the two text forms are compared, which for an array means its elements
  // joined by commas.
  result.fold(
    (failure) => expect.unreachable(`failed with ${failure}`),
    (value) => expect(String(value)).toBe(String(expected)),
  );
}

const driverJson =
  '{"id":17,"fullname":"Budi Santoso","no_hp":"0812","email":"budi@example.com","status":"ACTIVE","password":"x","rating":4.5}';
/**
 * The amount is written 15000.0 and the phone is a number. Both are expected as texts in the
 * entity, "15000.0" and "81234".
 */
const activeOrderJson =
  '{"driver":{"fullName":"Budi Santoso","noPlate":"B 1234 XY"},"orderFride":{"orderCode":"R-1","status":"NEW","amount":15000.0},' +
  '"customer":{"fullname":"Sari","noHp":81234},"pricingConfig":{},"serviceType":{"name":"Motor"},"service":{"name":"Ride"}}';

describe('HomeRepositoryImpl bodies', () => {
  // Months count from 0, so 4 is May and the bodies carry "2026-05-19". The time is local.
  const tuesday = new Date(2026, 4, 19, 9, 30);

  // The last column is compared character by character, which fixes key order and number spelling.
  // A position of 0 must go out as 0.0 and 106 as 106.0, where plain JSON.stringify would write 0
  // and 106. The status change sends its driver id in quotes, because UpdateStatusRequest is given
  // it as text.
  it.each<[string, (repo: HomeRepositoryImpl) => Promise<unknown>, string, string]>([
    [
      'active orders',
      (repo) => repo.getActiveOrders(17, 'NEW'),
      '/api/driver/order-active',
      '{"driverId":17,"status":"NEW","date":"2026-05-19"}',
    ],
    ['scorecard', (repo) => repo.getScorecardStatus(17), '/api/driver/scorecard-status', '{"driverId":17,"date":"2026-05-19"}'],
    ['daily summary', (repo) => repo.getDetailSummary(17), '/api/driver/daily-summary', '{"driverId":17,"date":"2026-05-19"}'],
    [
      'location report',
      (repo) => repo.updateDriverLocation(17, -6.2, 106.8),
      '/api/driver/update-location',
      '{"driverId":17,"latitude":-6.2,"longitude":106.8}',
    ],
    [
      'location report at a position of 0',
      (repo) => repo.updateDriverLocation(17, 0, 106),
      '/api/driver/update-location',
      '{"driverId":17,"latitude":0.0,"longitude":106.0}',
    ],
    [
      'history',
      (repo) => repo.getOrderHistory(new OrderHistoryRequest(7, 'COMPLETED', '2026-05-01', '2026-05-19')),
      '/api/driver/order-history',
      '{"driverId":7,"status":"COMPLETED","startDate":"2026-05-01","endDateDate":"2026-05-19"}',
    ],
    [
      'received orders',
      (repo) => repo.getOrderReceived(new OrderReceivedRequest(17, '', '2026-05-18')),
      '/api/driver/order-received',
      '{"driverId":17,"status":"","date":"2026-05-18"}',
    ],
    [
      'status change',
      (repo) => repo.updateStatus(new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', -6.2, 106.8, 90)),
      '/api/driver/order-update',
      '{"driverId":"17","orderCode":"A1","status":"ORDER RECEIVED","latitude":-6.2,"longitude":106.8,"heading":90.0,"routeSequence":null}',
    ],
    [
      'status change at a position of 0',
      (repo) => repo.updateStatus(new UpdateStatusRequest('17', 'A1', 'REJECTED', 0, 0, 0)),
      '/api/driver/order-update',
      '{"driverId":"17","orderCode":"A1","status":"REJECTED","latitude":0.0,"longitude":0.0,"heading":0.0,"routeSequence":null}',
    ],
  ])('%s posts its body exactly, with the token', async (_, call, path, body) => {
    // Just Date is faked. Faking the timers too could stall the HTTP exchange, which needs them to
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(tuesday);
    // No answer is scripted and the Result is ignored, as just the request sent matters here.
    await call(repository());
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: path, body });
    expect(request!.headers).toMatchObject({ authorization: 'Bearer jwt-1', 'content-type': 'application/json' });
  });

  it('takes "today" when the body is built, so a call at 00:00:05 carries the new day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The same repository lives across midnight. A date kept from construction or from the first
    // call would repeat and break the expected list.
    const repo = repository();
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    await repo.getScorecardStatus(17);
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 5));
    await repo.getScorecardStatus(17);
    await repo.getActiveOrders(17, 'NEW');
    expect(server.requests.map((request) => (JSON.parse(request.body) as { date: string }).date)).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-01',
    ]);
  });
});

describe('HomeRepositoryImpl.getActiveOrders', () => {
  const path = '/api/driver/order-active';

  // Without a readable status the answer is judged by its list alone. A responseCode of 500 sent
  // as a number counts as unreadable and not as a refusal, so the order beside it is still
  // returned.
  it.each([
    ['no status at all', `{"result":[${activeOrderJson},${activeOrderJson}]}`, 2],
    ['a status that cannot be read', `{"status":{"responseCode":500},"result":[${activeOrderJson}]}`, 1],
  ])('reads the list alone when there is no readable status: %s gives a list', async (_, body, count) => {
    server.answer(path, body);
    const result = outcome(await repository().getActiveOrders(17, 'NEW'));
    // Checked before the length, so that an unexpected failure shows its text instead of an error
    // about an undefined value.
    expect(result).toEqual({ value: expect.any(Array) as unknown });
    expect((result as { value: unknown[] }).value).toHaveLength(count);
  });

  // The status decides before the result is looked at. A "500" is reported with "Server sibuk"
  // even when the result holds a readable order, or something that would otherwise count as
  // unreadable.
  it.each([
    ['an empty array', '[]'],
    ['an order', `[${activeOrderJson}]`],
    ['an object', '{}'],
    ['null', 'null'],
    ['a text', '"gagal"'],
  ])('tells a refusal whose result is %s by its "responseDesc"', async (_, result) => {
    server.answer(path, envelope('500', 'Server sibuk', result));
    expect(outcome(await repository().getActiveOrders(17, 'NEW'))).toEqual({ failure: 'Server sibuk' });
  });

  it('converts each order, keeping how the amount was written', async () => {
    server.answer(path, ok(`[${activeOrderJson}]`));
    const [order] = (
      outcome(await repository().getActiveOrders(17, 'NEW')) as { value: readonly { amount: string; customerPhone: string }[] }
    ).value;
    expect(order).toMatchObject({ amount: '15000.0', customerPhone: '81234' });
  });

  // The status says "200" in these rows, so the fault lies in the result. A single unreadable
  // element fails the whole list; bad orders are not skipped.
  it.each([
    ['a null result', ok('null')],
    ['no result', '{"status":{"responseCode":"200","responseDesc":"OK"}}'],
    ['an object result', ok('{}')],
    ['an element that is not an object', ok('[1]')],
    ['an order without "customer"', ok('[{"driver":{},"pricingConfig":{},"serviceType":{},"service":{}}]')],
    [
      'an order code that is a number',
      ok('[{"driver":{},"orderFride":{"orderCode":7},"customer":{},"pricingConfig":{},"serviceType":{},"service":{}}]'),
    ],
  ])('fails as an unreadable answer on %s', async (_, body) => {
    server.answer(path, body);
    expect(outcome(await repository().getActiveOrders(17, 'NEW'))).toEqual({ failure: unreadableAnswerMessage });
  });
});

describe('HomeRepositoryImpl envelope answers', () => {
  it('reads the scorecard from "total" and "driverWallet"', async () => {
    server.answer(
      '/api/driver/scorecard-status',
      ok('{"total":{"totalActive":2,"totalAvailable":5,"totalDone":9},"driverWallet":{"balance":"12.50"}}'),
    );
    expectValue(await repository().getScorecardStatus(17), new ScorecardEntity(2, 5, 9, 12.5));
  });

  it('reads the daily summary with its driver', async () => {
    server.answer(
      '/api/driver/daily-summary',
      ok(`{"driver":${driverJson},"driverWallet":{"balance":250000},"totalOrder":{"total":4},"totalDistance":{"total":"12.5"}}`),
    );
    // The "-" and empty arguments are the fallbacks for members that driverJson does not have. The
    // wallet balance arrives as a number and the distance as the text "12.5"; both end up as
    // numbers.
    const driver = new DriverEntity(17, 'Budi Santoso', '0812', 'ACTIVE', 'budi@example.com', '-', 4.5, '-', '', 'x');
    expectValue(await repository().getDetailSummary(17), new HomeSummaryEntities(driver, 250000, 4, 12.5));
  });

  it.each<[string, string, string, (repo: HomeRepositoryImpl) => Promise<Result<unknown>>]>([
    ['daily summary', '/api/driver/daily-summary', 'Tanggal tidak valid', (repo) => repo.getDetailSummary(17)],
    ['scorecard', '/api/driver/scorecard-status', 'Driver tidak ditemukan', (repo) => repo.getScorecardStatus(17)],
    ['location report', '/api/driver/update-location', 'Lokasi ditolak', (repo) => repo.updateDriverLocation(17, 1, 2)],
    [
      'received orders',
      '/api/driver/order-received',
      'Tidak ada order',
      (repo) => repo.getOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19')),
    ],
    [
      'status change',
      '/api/driver/order-update',
      'Order sudah diambil',
      (repo) => repo.updateStatus(new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', 0, 0, 0)),
    ],
  ])('a %s refusal gives exactly its "responseDesc"', async (_, path, desc, call) => {
    // The HTTP status is 400 as well. The envelope in the body must still be read, so that the
    // user sees its description and not a general transport message.
    server.answer(path, envelope('400', desc, '{}'), 400);
    expect(outcome(await call(repository()))).toEqual({ failure: desc });
  });

  // The history result is a list, so its refusal is tried with an array in place of the object
  // used in the table above.
  it('a history refusal gives its "responseDesc" when the result is still an array', async () => {
    server.answer('/api/driver/order-history', envelope('404', 'Riwayat kosong', '[]'));
    expect(outcome(await repository().getOrderHistory(new OrderHistoryRequest(7, '', '2026-05-01', '2026-05-19')))).toEqual({
      failure: 'Riwayat kosong',
    });
  });

  // The content of the result is not used, but it has to be an object: {} gives true, while null
  // and [] count as unreadable despite the "200".
  it.each([
    ['{}', { value: true }],
    ['null', { failure: unreadableAnswerMessage }],
    ['[]', { failure: unreadableAnswerMessage }],
  ])('a location report answered "200" with result %s', async (result, expected) => {
    server.answer('/api/driver/update-location', ok(result));
    expect(outcome(await repository().updateDriverLocation(17, -6.2, 106.8))).toEqual(expected);
  });

  it('reads a status change', async () => {
    server.answer('/api/driver/order-update', ok('{"orderCode":"A1","status":"ORDER RECEIVED"}'));
    expectValue(
      await repository().updateStatus(new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', 0, 0, 0)),
      new OrderStatusEntity('A1', 'ORDER RECEIVED'),
    );
  });

  it('reads the received orders', async () => {
    server.answer(
      '/api/driver/order-received',
      ok(
        '{"totalActiveOrders":1,"orders":[{"orderCode":"A1","status":"ORDER RECEIVED","nextStatus":"OTW PICKUP","pickupLocation":"Jl. A",' +
          '"dropoffLocation":"Jl. B","amount":"15000","serviceGroup":"RIDE","customer":{"id":3,"fullname":"Sari","noHp":"0812"},' +
          '"serviceType":{"id":1,"name":"Motor"},"distance":4.0}]}',
      ),
    );
    // serviceId is missing from the answer and becomes 0; the receiver's name and phone and the
    // duration become undefined. The distance keeps its spelling, "4.0".
    const order = new OrderDataEntity(
      'A1',
      'ORDER RECEIVED',
      'OTW PICKUP',
      'Jl. A',
      'Jl. B',
      '15000',
      'RIDE',
      new CustomerEntity(3, 'Sari', '0812'),
      new ServiceTypeEntity(1, 0, 'Motor'),
      undefined,
      undefined,
      '4.0',
      undefined,
    );
    expectValue(await repository().getOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19')), new OrderReceivedEntity(1, [order]));
  });

  it('reads the history in the order received', async () => {
    // Both trips have the same createdAt and H2 comes first, so a sort by code would show. The
    // time has no zone and is read as local time, 08:15 on 1 May, which matches the Date built
    // below.
    const trip = (code: string) =>
      `{"orderCode":"${code}","type":"RIDE","status":"COMPLETED","pickupLocation":"Jl. A","dropoffLocation":"Jl. B","amount":15000,` +
      '"distance":2.5,"createdAt":"2026-05-01 08:15:00","customerName":"Sari","serviceName":"Motor"}';
    server.answer('/api/driver/order-history', ok(`[${trip('H2')},${trip('H1')}]`));
    const entity = (code: string) =>
      new OrderHistoryEntity(
        code,
        'RIDE',
        'COMPLETED',
        'Jl. A',
        'Jl. B',
        15000,
        '2.5',
        new Date(2026, 4, 1, 8, 15),
        'Sari',
        'Motor',
        undefined,
        undefined,
      );
    expectValue(await repository().getOrderHistory(new OrderHistoryRequest(7, '', '2026-05-01', '2026-05-19')), [
      entity('H2'),
      entity('H1'),
    ]);
  });
});

describe('HomeRepositoryImpl failures that are not refusals', () => {
  // Shared by the next two tests, so that each repository call meets the same transport failures.
  const calls: [string, (repo: HomeRepositoryImpl) => Promise<Result<unknown>>][] = [
    ['active orders', (repo) => repo.getActiveOrders(17, 'NEW')],
    ['scorecard', (repo) => repo.getScorecardStatus(17)],
    ['daily summary', (repo) => repo.getDetailSummary(17)],
    ['location report', (repo) => repo.updateDriverLocation(17, 0, 0)],
    ['history', (repo) => repo.getOrderHistory(new OrderHistoryRequest(7, '', '', ''))],
    ['received orders', (repo) => repo.getOrderReceived(new OrderReceivedRequest(17, '', ''))],
    ['status change', (repo) => repo.updateStatus(new UpdateStatusRequest('17', 'A1', 'X', 0, 0, 0))],
  ];

  it.each(calls)('%s: no server gives "Exception: ..."', async (_, call) => {
    // Nothing is expected to listen on port 1, so the connection is refused. Only the prefix is
    // fixed, as the rest of the message depends on the network layer.
    expect(outcome(await call(repository('http://127.0.0.1:1/api')))).toEqual({ failure: expect.stringMatching(/^Exception: /) as string });
  });

  it.each(calls)('%s: an HTML error page gives a failure', async (_, call) => {
    // The page is scripted for every driver path, so whichever one the call uses gets it. The body
    // is not JSON, and the call must still settle with a failure text instead of rejecting.
    for (const path of [
      'order-active',
      'scorecard-status',
      'daily-summary',
      'update-location',
      'order-history',
      'order-received',
      'order-update',
    ]) {
      server.answer(`/api/driver/${path}`, '<html>Bad gateway</html>', 502, 'text/html');
    }
    expect(outcome(await call(repository()))).toEqual({ failure: expect.any(String) as string });
  });

  it('a 401 fails and wipes the stored sign-in', async () => {
    // A second entry beside the token shows that the whole store is emptied and not just the
    // token.
    await fakes.secureStore.write('userId', '17');
    server.answer('/api/driver/scorecard-status', '{"message":"expired"}', 401);
    expect(outcome(await repository().getScorecardStatus(17))).toEqual({ failure: expect.any(String) as string });
    // The Result may arrive before the wipe has finished, so the check is repeated until the store
    // is empty.
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(0));
  });
});

describe('HomeRepositoryImpl.getDirection', () => {
  const path = '/maps/api/directions/json';
  // The longitude is a whole number and must appear in the query as 106.0, the same spelling the
  // location bodies use.
  const origin = new MapCoordinate(-6.175392, 106);
  const destination = new MapCoordinate(-6.2, 106.816666);

  it('asks with origin, destination and key, without the bearer token, and decodes the first route', async () => {
    // The second route shows that just the first is decoded, as its points must not appear in the
    // result.
    server.answer(
      path,
      '{"status":"OK","routes":[{"overview_polyline":{"points":"_p~iF~ps|U_ulLnnqC_mqNvxq`@"}},{"overview_polyline":{"points":"??"}}]}',
    );
    const result = await repository().getDirection(origin, destination);
    const [request] = server.requests;
    expect(request!.method).toBe('GET');
    expect(request!.url).toBe(`${path}?origin=-6.175392%2C106.0&destination=-6.2%2C106.816666&key=test-key`);
    // The token is in the store during this test too, so its absence belongs to the directions
    // request. That keeps the driver's sign-in from going to the maps service.
    expect(request!.headers.authorization).toBeUndefined();
    expectValue(
      result,
      new DirectionEntity([new MapCoordinate(38.5, -120.2), new MapCoordinate(40.7, -120.95), new MapCoordinate(43.252, -126.453)]),
    );
  });

  // A status other than "OK", or none, gives the route message whatever the routes hold. In the
  // last row the status is missing and the result is the same as for a refused key.
  it.each([
    ['no route found', '{"status":"ZERO_RESULTS","routes":[]}', 'Gagal mendapatkan rute'],
    ['the key refused', '{"status":"REQUEST_DENIED"}', 'Gagal mendapatkan rute'],
    ['no status', '{"routes":[]}', 'Gagal mendapatkan rute'],
  ])('%s gives "Gagal mendapatkan rute"', async (_, body, message) => {
    server.answer(path, body);
    expect(outcome(await repository().getDirection(origin, destination))).toEqual({ failure: message });
  });

  // Here the status is "OK", so a route is expected. If the way down to "points" breaks off at any
  // step, the answer counts as unreadable, not as a missing route.
  it.each([
    ['an empty routes array', '{"status":"OK","routes":[]}'],
    ['a route without its polyline', '{"status":"OK","routes":[{}]}'],
    ['a polyline without points', '{"status":"OK","routes":[{"overview_polyline":{}}]}'],
  ])('%s gives the unreadable-answer failure', async (_, body) => {
    server.answer(path, body);
    expect(outcome(await repository().getDirection(origin, destination))).toEqual({ failure: unreadableAnswerMessage });
  });

  // The points member is present though empty, which is a successful answer with no coordinates,
  // unlike the missing member above.
  it('an empty polyline is an empty route', async () => {
    server.answer(path, '{"status":"OK","routes":[{"overview_polyline":{"points":""}}]}');
    expectValue(await repository().getDirection(origin, destination), new DirectionEntity([]));
  });
});
