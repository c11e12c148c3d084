/*
 * Checks the development routes: who may call them, what they change and what they refuse. Effects
 * are observed through the driver-facing API, for example by listing offers after a dev order or
 * logging in after a refused fault. Each test gets its own sandbox and a signed-in demo driver, so
 * queued faults, added trips and resets do not carry over.
 */
import { demoDriver, secondDriver, seedPlaces } from '../db/seed_data';
import {
  call,
  devPost,
  field,
  list,
  login,
  post,
  responseCode,
  startSandbox,
  today,
  type Sandbox,
  type SignIn,
} from '../test_support/sandbox';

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
 * Token and driverId must belong to the same driver, since order-active answers 403 otherwise. The
 * defaults are the demo driver's; after a reset the new token has to be passed in.
 */
async function offerCodes(token = demo.token, driverId = 1) {
  const answer = await post(sandbox.app, '/driver/order-active', { driverId, status: 'NEW', date: today }, token);
  return list(field(answer.json, 'result')).map(
    (offer) => field(offer, 'orderFride', 'orderCode') ?? field(offer, 'orderFdelivery', 'orderCode'),
  );
}

describe('loopback only', () => {
  // One payload serves all rows, though it lacks the count that /dev/history requires, and
  // /dev/anything is not among the routes registered by devRoutes. A 403 for both shows that the
  // address is judged before the body and even where no handler exists.
  it.each([
    ['POST', '/dev/orders'],
    ['POST', '/dev/push'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/history'],
    ['GET', '/dev/anything'],
  ] as const)('refuses %s %s from another machine', async (method, url) => {
    const answer = await call(sandbox.app, {
      method,
      url,
      remoteAddress: '192.168.1.50',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ driverPhone: demoDriver.noHp, kind: 'ride', path: '/driver/login', status: 500 }),
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json).toEqual({ error: 'API pengembangan hanya untuk klien lokal' });
  });

  it('changes nothing when it refuses', async () => {
    await call(sandbox.app, {
      method: 'POST',
      url: '/dev/faults',
      remoteAddress: '10.0.0.9',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/driver/login', status: 500 }),
    });
    // Had the fault been queued in spite of the 403, this login would answer 500.
    const signIn = await post(sandbox.app, '/driver/login', {
      noHp: demoDriver.noHp,
      fcmToken: 'x',
      ownerType: 'DRIVER',
      deviceInfo: null,
    });
    expect(signIn.statusCode).toBe(200);
  });

  it('answers an IPv6 loopback client', async () => {
    const answer = await call(sandbox.app, { method: 'DELETE', url: '/dev/faults', remoteAddress: '::1' });
    expect(answer.json).toEqual({ cleared: true });
  });
});

describe('POST /dev/orders', () => {
  it('offers a ride to the driver today, listed after the seeded offers', async () => {
    const answer = await devPost(sandbox.app, '/orders', { driverPhone: demoDriver.noHp, kind: 'ride' });
    expect(answer.statusCode).toBe(200);
    // Nobody has opened a push stream in this test, so the notice reaches none and delivered is 0.
    expect(answer.json).toEqual({ orderCode: expect.stringMatching(/^RIDE-\d{4}$/), delivered: 0 });
    expect((await offerCodes()).at(-1)).toBe(field(answer.json, 'orderCode'));
  });

  it('takes the given addresses and amount, and a delivery gets a receiver', async () => {
    // The phone number is written with spaces to show that it is normalised before the lookup.
    const answer = await devPost(sandbox.app, '/orders', {
      driverPhone: '0812 3456 7890',
      kind: 'delivery',
      pickupLocation: seedPlaces[5].address,
      dropoffLocation: seedPlaces[8].address,
      amount: 45000,
    });
    const orderCode = String(field(answer.json, 'orderCode'));
    expect(orderCode).toMatch(/^SEND-/);
    const detail = await post(sandbox.app, '/driver/order-detail', { orderCode }, demo.token);
    expect(field(detail.json, 'result', 'orderFdelivery')).toMatchObject({
      status: 'NEW',
      pickupLocation: seedPlaces[5].address,
      dropoffLocation: seedPlaces[8].address,
      amount: 45000,
      distance: expect.any(Number),
      receiverName: expect.any(String),
      receiverPhone: expect.any(String),
    });
    // The given amount replaces the computed fare only; the distance still comes from the two
    // addresses.
    expect(Number(field(detail.json, 'result', 'orderFdelivery', 'distance'))).toBeGreaterThan(0);
  });

  // Only the pickup is unknown here, and no dropoff is given. The order is still made, with zero
  // distance, instead of being refused.
  it('keeps an address the geocoder does not know, as a trip without length', async () => {
    const answer = await devPost(sandbox.app, '/orders', {
      driverPhone: demoDriver.noHp,
      kind: 'ride',
      pickupLocation: 'Jl. Tidak Ada No. 0',
    });
    const detail = await post(sandbox.app, '/driver/order-detail', { orderCode: field(answer.json, 'orderCode') }, demo.token);
    expect(field(detail.json, 'result', 'orderFride')).toMatchObject({
      pickupLocation: 'Jl. Tidak Ada No. 0',
      distance: 0,
      duration: '0 menit',
    });
  });

  it('gives a car driver a car ride', async () => {
    // The service type follows the driver's vehicle, as the body only says ride. Driver 2 signs in
    // because the order detail is read with that driver's token.
    const second = await login(sandbox.app, secondDriver.noHp);
    const answer = await devPost(sandbox.app, '/orders', { driverPhone: secondDriver.noHp, kind: 'ride' });
    const detail = await post(sandbox.app, '/driver/order-detail', { orderCode: field(answer.json, 'orderCode') }, second.token);
    expect(field(detail.json, 'result', 'serviceType', 'name')).toBe('Ride Mobil');
  });

  it.each([
    [{ driverPhone: '089900000000', kind: 'ride' }, 404],
    [{ driverPhone: demoDriver.noHp, kind: 'taxi' }, 400],
    [{ driverPhone: demoDriver.noHp, kind: 'ride', amount: -5 }, 400],
    [{ driverPhone: demoDriver.noHp, kind: 'ride', amount: '5000' }, 400],
    [{ driverPhone: demoDriver.noHp, kind: 'ride', pickupLocation: '' }, 400],
    [{ kind: 'ride' }, 400],
  ])('refuses %j', async (body, status) => {
    const answer = await devPost(sandbox.app, '/orders', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // Three is the number of seeded offers, so a refused call has added none.
    expect(await offerCodes()).toHaveLength(3);
  });
});

describe('POST /dev/push', () => {
  // The numeric value in data passes the schema and is refused by pushData, whereas the array
  // fails the schema's object type.
  it.each([
    [{ driverPhone: '089900000000', body: 'x' }, 404],
    [{ driverPhone: demoDriver.noHp, data: { count: 3 } }, 400],
    [{ driverPhone: demoDriver.noHp, data: ['a'] }, 400],
    [{ driverPhone: demoDriver.noHp, title: 7 }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await devPost(sandbox.app, '/push', body)).statusCode).toBe(status);
  });
});

describe('POST /dev/history', () => {
  // A function, not a stored list, since the test needs the history before and after the call.
  const todaysTrips = async () =>
    list(
      field(
        (await post(sandbox.app, '/driver/order-history', { driverId: 1, status: '', startDate: today, endDateDate: today }, demo.token))
          .json,
        'result',
      ),
    );

  it("adds finished trips to the driver's history of today, and nobody else's", async () => {
    const before = (await todaysTrips()).length;
    const answer = await devPost(sandbox.app, '/history', { driverPhone: demoDriver.noHp, count: 2000 });

    expect(answer.json).toEqual({ added: 2000 });
    const trips = await todaysTrips();
    // Trips already there are counted first, so the check holds whatever their number. The 2000
    // new ones must fall on today, or the one-day range would miss some.
    expect(trips).toHaveLength(before + 2000);
    expect(new Set(trips.map((trip) => field(trip, 'status')))).toEqual(new Set(['COMPLETED']));
    const second = await login(sandbox.app, secondDriver.noHp);
    const theirs = await post(
      sandbox.app,
      '/driver/order-history',
      { driverId: 2, status: '', startDate: today, endDateDate: today },
      second.token,
    );
    expect(list(field(theirs.json, 'result'))).toHaveLength(0);
  });

  // 0 and 10001 lie just outside the allowed 1 to 10000.
  it.each([0, 10_001, 'many'])('refuses a count of %j', async (count) => {
    expect((await devPost(sandbox.app, '/history', { driverPhone: demoDriver.noHp, count })).statusCode).toBe(400);
  });
});

describe('POST /dev/reset', () => {
  it('brings the seed back and signs everybody out', async () => {
    // Moves RIDE-1001 out of NEW, and the next call adds an offer; both changes must be gone
    // afterwards.
    await post(
      sandbox.app,
      '/driver/order-update',
      { driverId: '1', orderCode: 'RIDE-1001', status: 'ORDER RECEIVED', latitude: 0, longitude: 0, heading: 0, routeSequence: null },
      demo.token,
    );
    await devPost(sandbox.app, '/orders', { driverPhone: demoDriver.noHp, kind: 'ride' });
    expect((await call(sandbox.app, { method: 'POST', url: '/dev/reset' })).json).toEqual({ reset: true });

    // The old token has to fail, so the offers are then read with a fresh one.
    expect((await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, demo.token)).statusCode).toBe(401);
    const fresh = await login(sandbox.app);
    expect(await offerCodes(fresh.token)).toEqual(['RIDE-1001', 'SEND-1002', 'RIDE-1003']);
  });
});

describe('POST /dev/faults with a status that is no answer', () => {
  // The schema asks only for an integer, so the refusal and its message come from the handler's
  // reading of the fault. The login afterwards shows that nothing was queued.
  it.each([101, 100, 700])('refuses %d with a clear message and leaves the next call alone', async (status) => {
    const answer = await devPost(sandbox.app, '/faults', { path: '/driver/login', status });
    expect(answer.statusCode).toBe(400);
    expect(answer.json).toEqual({ error: `"status" harus kode HTTP 200 sampai 599, bukan ${status}` });
    expect(
      responseCode(
        await post(sandbox.app, '/driver/login', { noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null }),
      ),
    ).toBe('200');
  });
});
