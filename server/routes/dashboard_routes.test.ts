/*
 * Exercises the order-active, scorecard-status, daily-summary and update-location routes by
 * calling the app against seeded data. A new sandbox is started and the demo driver signed in
 * before each test, so a test can change data without affecting the next. The demo driver's token
 * goes with driverId 1; naming driver 2 with it must end in 403. Expected money and distance sums
 * are worked out from the order-history answer instead of being written down, so the routes are
 * checked against each other.
 */
import { demoDriver, seedPlaces } from '../db/seed_data';
import { field, list, login, post, responseCode, startSandbox, today, type Sandbox, type SignIn } from '../test_support/sandbox';

let sandbox: Sandbox;
let demo: SignIn;

beforeEach(async () => {
  sandbox = startSandbox();
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Reads the same day through another route, giving the summary test figures that do not come from
 * the handler it checks. The range starts and ends on today, and the upper bound travels under the
 * key endDateDate.
 */
async function todaysHistory() {
  const answer = await post(
    sandbox.app,
    '/driver/order-history',
    { driverId: 1, status: '', startDate: today, endDateDate: today },
    demo.token,
  );
  return list(field(answer.json, 'result'));
}

describe('POST /api/driver/order-active', () => {
  it("lists today's offers with driver, order part, customer, pricing, service type and service", async () => {
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, demo.token);
    expect(answer.statusCode).toBe(200);
    expect(responseCode(answer)).toBe('200');
    const offers = list(field(answer.json, 'result'));
    // An offer fills one of the two order parts and has null in the other, so the code is taken
    // from whichever part exists. The array comparison also fixes the order of the offers.
    expect(offers.map((offer) => field(offer, 'orderFride', 'orderCode') ?? field(offer, 'orderFdelivery', 'orderCode'))).toEqual([
      'RIDE-1001',
      'SEND-1002',
      'RIDE-1003',
    ]);
    // Compares the whole first offer, so a renamed or additional field fails here. Amount,
    // distance and duration depend on the trip and are matched by kind only; the pricing test
    // below checks the amount.
    expect(offers[0]).toEqual({
      driver: {
        id: 1,
        fullName: 'Budi Santoso',
        noHp: demoDriver.noHp,
        noPlate: 'B 1234 XYZ',
        rating: 4.8,
        typeTransport: 'MOTOR',
        imageUrl: '/uploads/driver-1.png',
      },
      orderFride: {
        id: 1,
        orderCode: 'RIDE-1001',
        status: 'NEW',
        nextStatus: 'ORDER RECEIVED',
        pickupLocation: seedPlaces[0].address,
        dropoffLocation: seedPlaces[3].address,
        amount: expect.any(Number),
        distance: expect.any(Number),
        duration: expect.stringMatching(/^\d+ menit$/),
        paymentMethod: 'CASH',
        createdAt: expect.stringMatching(/^2026-03-10T0\d:\d\d:\d\d\.\d{3}Z$/),
      },
      orderFdelivery: null,
      customer: { id: 1, fullname: 'Andi Pratama', noHp: '081311112222' },
      pricingConfig: { serviceTypeId: 1, baseFare: 8000, perKm: 2500, minimumFare: 10000 },
      serviceType: { id: 1, serviceId: 1, name: 'Ride Motor' },
      service: { id: 1, name: 'Marvoka Ride', serviceGroup: 'RIDE' },
    });
  });

  it('carries a delivery under "orderFdelivery" with its receiver', async () => {
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, demo.token);
    // Index 1 relies on the order pinned in the test above, where SEND-1002 comes second.
    const delivery = list(field(answer.json, 'result'))[1];
    expect(delivery).toMatchObject({
      orderFride: null,
      orderFdelivery: { orderCode: 'SEND-1002', receiverName: 'Rina Wulandari', receiverPhone: '081377889900' },
      service: { name: 'Marvoka Send', serviceGroup: 'DELIVERY' },
    });
  });

  it('prices each offer from its service type and distance, in whole 500s', async () => {
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, demo.token);
    for (const offer of list(field(answer.json, 'result'))) {
      const part = field(offer, 'orderFride') ?? field(offer, 'orderFdelivery');
      const amount = Number(field(part, 'amount'));
      // With a base fare of 8000, 2500 per km and 3.3 km, raw is 16250 and the only amount to pass
      // is 16500: a multiple of 500, not below raw and less than 500 above it. The minimum fare
      // takes no part in this sum, so a trip that it lifted 500 or more above raw would fail.
      const raw =
        Number(field(offer, 'pricingConfig', 'baseFare')) +
        Number(field(offer, 'pricingConfig', 'perKm')) * Number(field(part, 'distance'));
      expect(amount % 500).toBe(0);
      expect(amount).toBeGreaterThanOrEqual(raw);
      expect(amount - raw).toBeLessThan(500);
      expect(Number(field(part, 'distance'))).toBeGreaterThan(0);
    }
  });

  // Each row changes one thing against today's three NEW offers: the day before, the day after, or
  // the status.
  it.each([
    ['yesterday', { status: 'NEW', date: '2026-03-09' }, 0],
    ['tomorrow', { status: 'NEW', date: '2026-03-11' }, 0],
    ['an accepted status', { status: 'ORDER RECEIVED', date: today }, 1],
  ])('honours the requested day and status: %s', async (_case, filter, count) => {
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, ...filter }, demo.token);
    expect(list(field(answer.json, 'result'))).toHaveLength(count);
  });

  it("shows another driver's offers to nobody but that driver", async () => {
    const second = await login(sandbox.app, '081298765432');
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 2, status: 'NEW', date: today }, second.token);
    expect(list(field(answer.json, 'result')).map((offer) => field(offer, 'orderFdelivery', 'orderCode'))).toEqual(['SEND-1005']);
    // The token belongs to driver 1 while the body names driver 2. The refusal still uses the
    // normal envelope, with an empty list as its result.
    const refused = await post(sandbox.app, '/driver/order-active', { driverId: 2, status: 'NEW', date: today }, demo.token);
    expect(refused.statusCode).toBe(403);
    expect(refused.json).toEqual({ status: { responseCode: '403', responseDesc: 'Akses ditolak untuk data driver lain' }, result: [] });
  });

  // The rows are, in order, no date, a date in another notation, an unknown status, a number as
  // status and no driverId. BARU fits the schema as text and is turned down by the handler's own
  // status check.
  it.each([
    [{ driverId: 1, status: 'NEW' }],
    [{ driverId: 1, status: 'NEW', date: '10/03/2026' }],
    [{ driverId: 1, status: 'BARU', date: today }],
    [{ driverId: 1, status: 7, date: today }],
    [{ status: 'NEW', date: today }],
  ])('refuses the malformed body %j', async (body) => {
    const answer = await post(sandbox.app, '/driver/order-active', body, demo.token);
    expect(answer.statusCode).toBe(400);
    expect(responseCode(answer)).toBe('400');
  });
});

describe('POST /api/driver/scorecard-status', () => {
  it('counts accepted, offered and finished orders of the day, and the whole wallet balance', async () => {
    const answer = await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, demo.token);
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Berhasil' },
      result: { total: { totalActive: 1, totalAvailable: 3, totalDone: 2 }, driverWallet: { balance: expect.any(Number) } },
    });
    // The balance is the opening balance plus every trip ever finished.
    const everything = await post(
      sandbox.app,
      '/driver/order-history',
      { driverId: 1, status: '', startDate: '2026-01-01', endDateDate: today },
      demo.token,
    );
    // The history range has to begin before the first seeded trip, or the sum would miss amounts
    // that the balance includes.
    const earned = list(field(everything.json, 'result')).reduce<number>((sum, trip) => sum + Number(field(trip, 'amount')), 0);
    expect(field(answer.json, 'result', 'driverWallet', 'balance')).toBe(demoDriver.openingBalance + earned);
  });

  it('finds nothing on a day without work', async () => {
    const answer = await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: '2026-02-01' }, demo.token);
    expect(field(answer.json, 'result', 'total')).toEqual({ totalActive: 0, totalAvailable: 0, totalDone: 0 });
  });

  it.each([[{ driverId: 1 }], [{ driverId: 1, date: null }], [{ driverId: '1x', date: today }]])('refuses %j', async (body) => {
    expect((await post(sandbox.app, '/driver/scorecard-status', body, demo.token)).statusCode).toBe(400);
  });

  it('refuses to show another driver', async () => {
    expect((await post(sandbox.app, '/driver/scorecard-status', { driverId: 2, date: today }, demo.token)).statusCode).toBe(403);
  });
});

describe('POST /api/driver/daily-summary', () => {
  it("adds up the day's finished trips: earnings, count and distance, with the driver in snake_case", async () => {
    const answer = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: today }, demo.token);
    const trips = await todaysHistory();
    expect(trips).toHaveLength(2);
    // Distances are added first and rounded once at the end, as the handler does: 3.24 and 4.13 km
    // give 7.37 and so 7.4, while rounding each first would give 7.3.
    const distance = trips.reduce<number>((sum, trip) => sum + Number(field(trip, 'distance')), 0);
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Berhasil' },
      result: {
        driver: expect.objectContaining({ id: 1, fullname: 'Budi Santoso', no_hp: demoDriver.noHp, rating: 4.8 }),
        driverWallet: { balance: trips.reduce<number>((sum, trip) => sum + Number(field(trip, 'amount')), 0) },
        totalOrder: { total: 2 },
        totalDistance: { total: Math.round(distance * 10) / 10 },
      },
    });
  });

  it('answers zeros for a day without trips', async () => {
    const answer = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: '2025-12-31' }, demo.token);
    expect(field(answer.json, 'result')).toMatchObject({
      driverWallet: { balance: 0 },
      totalOrder: { total: 0 },
      totalDistance: { total: 0 },
    });
  });

  it.each([[{ date: today }], [{ driverId: 1, date: 20260310 }]])('refuses %j', async (body) => {
    expect(responseCode(await post(sandbox.app, '/driver/daily-summary', body, demo.token))).toBe('400');
  });
});

describe('POST /api/driver/update-location', () => {
  it('takes the position and answers an object', async () => {
    const answer = await post(sandbox.app, '/driver/update-location', { driverId: 1, latitude: -6.2, longitude: 106.8 }, demo.token);
    // An exact reportedAt can be expected because the sandbox clock stands at a set time. The
    // stored report also has orderId and heading, which the answer leaves out.
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Berhasil' },
      result: { driverId: 1, latitude: -6.2, longitude: 106.8, reportedAt: '2026-03-10T05:00:00.000Z' },
    });
  });

  // The rows hold a latitude beyond -90, a latitude sent as text and a missing longitude. The
  // second one shows that text is not converted to a number.
  it.each([
    [{ driverId: 1, latitude: -96, longitude: 106.8 }],
    [{ driverId: 1, latitude: '-6.2', longitude: 106.8 }],
    [{ driverId: 1, latitude: -6.2 }],
  ])('refuses %j', async (body) => {
    expect(responseCode(await post(sandbox.app, '/driver/update-location', body, demo.token))).toBe('400');
  });

  it("refuses to move another driver's position", async () => {
    const answer = await post(sandbox.app, '/driver/update-location', { driverId: 2, latitude: -6.2, longitude: 106.8 }, demo.token);
    expect(responseCode(answer)).toBe('403');
  });
});
