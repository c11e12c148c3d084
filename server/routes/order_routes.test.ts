/*
 * Drives the four order endpoints as the signed-in demo driver against a freshly seeded sandbox.
 * The expectations lean on seeded orders: RIDE-1004 is accepted, RIDE-1001 and RIDE-1003 are open
 * offers, SEND-1002 is a delivery and SEND-1005 belongs to another driver. Changes are made
 * through the update endpoint and then confirmed by reading the order detail or the list of
 * offers, so a refusal is also checked for side effects.
 */
import { seedPlaces } from '../db/seed_data';
import { field, list, login, post, responseCode, startSandbox, today, type Sandbox, type SignIn } from '../test_support/sandbox';

let sandbox: Sandbox;
let demo: SignIn;

// Several tests move or reject seeded orders, so each one needs its own sandbox; a shared one
// would make the results depend on the order of the tests. The sign-in has to follow the start,
// since its token is used with that app.
beforeEach(async () => {
  sandbox = startSandbox();
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Sends a complete, valid update and lets "extra" replace single members, because it is spread
 * last. With { latitude: '-6.17' }, for instance, only the latitude is wrong, so a refusal can be
 * put down to it. The driver id goes out as a text by default.
 */
function update(orderCode: string, status: string, extra: Record<string, unknown> = {}) {
  return post(
    sandbox.app,
    '/driver/order-update',
    { driverId: '1', orderCode, status, latitude: -6.1754, longitude: 106.8272, heading: 90, routeSequence: null, ...extra },
    demo.token,
  );
}

describe('POST /api/driver/order-received', () => {
  it('lists the accepted orders of the day, amount as a text', async () => {
    // The empty status asks for all in-progress statuses, and the driver id goes out as a number
    // here.
    const answer = await post(sandbox.app, '/driver/order-received', { driverId: 1, status: '', date: today }, demo.token);
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Berhasil' },
      result: {
        totalActiveOrders: 1,
        orders: [
          {
            orderCode: 'RIDE-1004',
            status: 'ORDER RECEIVED',
            nextStatus: 'OTW PICKUP',
            pickupLocation: seedPlaces[2].address,
            dropoffLocation: seedPlaces[1].address,
            amount: expect.stringMatching(/^\d+$/),
            serviceGroup: 'RIDE',
            customer: { id: 4, fullname: 'Maya Sari', noHp: '085744445555' },
            serviceType: { id: 1, serviceId: 1, name: 'Ride Motor' },
            receiverName: null,
            receiverPhone: null,
            distance: expect.any(Number),
            duration: expect.stringMatching(/^\d+ menit$/),
          },
        ],
      },
    });
  });

  // RIDE-1004 is the one accepted order of the day. It must vanish when either the status or the
  // day does not fit, and the total has to follow the filtered list.
  it.each([
    [{ status: 'ORDER RECEIVED', date: today }, ['RIDE-1004']],
    [{ status: 'OTW PICKUP', date: today }, []],
    [{ status: '', date: '2026-03-09' }, []],
  ])('filters by status and day: %j', async (filter, codes) => {
    const answer = await post(sandbox.app, '/driver/order-received', { driverId: 1, ...filter }, demo.token);
    expect(list(field(answer.json, 'result', 'orders')).map((order) => field(order, 'orderCode'))).toEqual(codes);
    expect(field(answer.json, 'result', 'totalActiveOrders')).toBe(codes.length);
  });

  // The first body lacks "status": an empty text is a valid filter, but leaving the member out is
  // not. The second names a word that is no stored status, the third a date that is no calendar
  // day.
  it.each([
    [{ driverId: 1, date: today }],
    [{ driverId: 1, status: 'SELESAI', date: today }],
    [{ driverId: 1, status: '', date: 'today' }],
  ])('refuses %j', async (body) => {
    expect(responseCode(await post(sandbox.app, '/driver/order-received', body, demo.token))).toBe('400');
  });
});

describe('POST /api/driver/order-history', () => {
  // The end of the range travels as "endDateDate"; the endpoint reads no other name for it.
  const range = (startDate: string, endDateDate: string) => ({ driverId: 1, status: '', startDate, endDateDate });

  it('answers the finished trips of the range, newest first, in the history shape', async () => {
    const answer = await post(sandbox.app, '/driver/order-history', range('2026-03-08', today), demo.token);
    const trips = list(field(answer.json, 'result'));
    expect(trips.length).toBeGreaterThanOrEqual(4);
    for (const trip of trips) {
      // The exact comparison also catches surplus members. The pattern for "createdAt" admits 7
      // March although the range starts on the 8th, so the day written there need not be the day
      // the range is matched against.
      expect(trip).toEqual({
        orderCode: expect.stringMatching(/^(RIDE|SEND)-\d{4}$/),
        type: expect.stringMatching(/^(RIDE|DELIVERY)$/),
        status: 'COMPLETED',
        pickupLocation: expect.any(String),
        dropoffLocation: expect.any(String),
        amount: expect.any(Number),
        distance: expect.any(Number),
        createdAt: expect.stringMatching(/^2026-03-(0[7-9]|10)T/),
        customerName: expect.any(String),
        serviceName: expect.any(String),
        receiverName: field(trip, 'type') === 'DELIVERY' ? expect.any(String) : null,
        receiverPhone: field(trip, 'type') === 'DELIVERY' ? expect.any(String) : null,
      });
      expect(Number.isInteger(field(trip, 'amount'))).toBe(true);
    }
    // The sort runs on a copy because it works in place; sorting "created" itself would compare
    // the list with itself. Timestamps in one ISO format sort as texts in order of time, so the
    // reversed copy must equal the answer.
    const created = trips.map((trip) => String(field(trip, 'createdAt')));
    expect([...created].sort().reverse()).toEqual(created);
  });

  it('includes both ends of the range', async () => {
    const days = async (start: string, end: string) =>
      list(field((await post(sandbox.app, '/driver/order-history', range(start, end), demo.token)).json, 'result')).length;
    const ninth = await days('2026-03-09', '2026-03-09');
    const tenth = await days(today, today);
    expect(ninth).toBeGreaterThan(0);
    expect(tenth).toBe(2);
    // The two-day count must be the sum of the single days: losing an end day would make it
    // smaller, counting a trip twice would make it larger.
    expect(await days('2026-03-09', today)).toBe(ninth + tenth);
  });

  // RIDE-1004 is accepted and RIDE-1001 is on offer, so neither is finished. "NEW" is a stored
  // status and passes the filter check, which is why it answers an empty list and not a 400.
  it('leaves out accepted and offered orders, and answers nothing for statuses history does not hold', async () => {
    const all = await post(sandbox.app, '/driver/order-history', range(today, today), demo.token);
    const codes = list(field(all.json, 'result')).map((trip) => field(trip, 'orderCode'));
    expect(codes).not.toContain('RIDE-1004');
    expect(codes).not.toContain('RIDE-1001');
    const offered = await post(sandbox.app, '/driver/order-history', { ...range(today, today), status: 'NEW' }, demo.token);
    expect(field(offered.json, 'result')).toEqual([]);
  });

  // The first range starts after it ends. The second sends "endDate", so the member the endpoint
  // needs is absent. In the third, null counts as missing, unlike the empty text.
  it.each([
    [{ ...range(today, '2026-03-01') }, 'Rentang tanggal tidak valid'],
    [{ driverId: 1, status: '', startDate: today, endDate: today }, 'Data "endDateDate" wajib diisi'],
    [{ ...range(today, today), status: null }, 'Data "status" wajib diisi'],
  ])('refuses %j', async (body, description) => {
    const answer = await post(sandbox.app, '/driver/order-history', body, demo.token);
    // A refused history answers an empty list as its result, whereas a refused order detail
    // answers an empty object.
    expect(answer.json).toEqual({ status: { responseCode: '400', responseDesc: description }, result: [] });
  });
});

describe('POST /api/driver/order-detail', () => {
  // The result has one member for rides and one for deliveries, and the one that does not apply is
  // null. Callers tell the kinds apart by that, so both members must be present.
  it('answers a ride under "orderFride" with customer, service type and pricing', async () => {
    const answer = await post(sandbox.app, '/driver/order-detail', { orderCode: 'RIDE-1004' }, demo.token);
    expect(answer.json).toMatchObject({
      status: { responseCode: '200' },
      result: {
        orderFride: {
          orderCode: 'RIDE-1004',
          status: 'ORDER RECEIVED',
          nextStatus: 'OTW PICKUP',
          pickupLocation: seedPlaces[2].address,
          dropoffLocation: seedPlaces[1].address,
          amount: expect.any(Number),
          distance: expect.any(Number),
          duration: expect.any(String),
          paymentMethod: 'WALLET',
        },
        orderFdelivery: null,
        customer: { fullname: 'Maya Sari', noHp: '085744445555' },
        serviceType: { name: 'Ride Motor' },
        pricingConfig: { baseFare: 8000 },
      },
    });
  });

  it('answers a delivery under "orderFdelivery" with the receiver', async () => {
    const answer = await post(sandbox.app, '/driver/order-detail', { orderCode: 'SEND-1002' }, demo.token);
    expect(field(answer.json, 'result', 'orderFride')).toBeNull();
    expect(field(answer.json, 'result', 'orderFdelivery')).toMatchObject({ receiverName: 'Rina Wulandari', receiverPhone: '081377889900' });
  });

  // An order of another driver gets the same 404 and text as an unknown code, so the answer does
  // not reveal that the order exists.
  it.each([
    ['an unknown code', 'RIDE-9999'],
    ["another driver's order", 'SEND-1005'],
    ['SQL in place of a code', "' OR '1'='1"],
  ])('refuses %s', async (_case, orderCode) => {
    const answer = await post(sandbox.app, '/driver/order-detail', { orderCode }, demo.token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json).toEqual({ status: { responseCode: '404', responseDesc: 'Pesanan tidak ditemukan' }, result: {} });
  });

  // The number 1004 is refused and not turned into a text, and an empty code fails validation with
  // 400 before it could be looked up and answered with 404.
  it.each([[{}], [{ orderCode: 1004 }], [{ orderCode: '' }]])('refuses the malformed body %j', async (body) => {
    expect(responseCode(await post(sandbox.app, '/driver/order-detail', body, demo.token))).toBe('400');
  });
});

describe('POST /api/driver/order-update', () => {
  it('accepts an offer, answering the code and the new status', async () => {
    const answer = await update('RIDE-1001', 'ORDER RECEIVED');
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Status pesanan diperbarui' },
      result: { orderCode: 'RIDE-1001', status: 'ORDER RECEIVED' },
    });
  });

  it('tolerates the driver id as a JSON number', async () => {
    expect(responseCode(await update('RIDE-1001', 'ORDER RECEIVED', { driverId: 1 }))).toBe('200');
  });

  // A rejection may carry zeros for position and heading. Three offers are open at the start, so
  // two remain. Accepting afterwards gives 409 and not 404, because the rejected order is still
  // found but can no longer move that way.
  it('takes a rejection without position and drops the offer from the dashboard', async () => {
    const answer = await update('RIDE-1003', 'REJECTED', { latitude: 0, longitude: 0, heading: 0 });
    expect(field(answer.json, 'result', 'status')).toBe('REJECTED');
    const offers = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, demo.token);
    expect(list(field(offers.json, 'result'))).toHaveLength(2);
    expect(responseCode(await update('RIDE-1003', 'ORDER RECEIVED'))).toBe('409');
  });

  // The codes separate three kinds of refusal: 409 for a known step at the wrong moment, 400 for a
  // status that cannot be requested, 404 for an order this driver does not have. COMPLETED falls
  // under 400 although orders can be in it, since a trip is finished by arriving at the drop-off.
  it.each([
    ['skipping a step', 'RIDE-1004', 'ARRIVED PICKUP', '409'],
    ['going back', 'RIDE-1004', 'ORDER RECEIVED', '409'],
    ['rejecting an accepted order', 'RIDE-1004', 'REJECTED', '409'],
    ['finishing by name', 'RIDE-1004', 'COMPLETED', '400'],
    ['an unknown status', 'RIDE-1004', 'SELESAI', '400'],
    ["moving another driver's order", 'SEND-1005', 'ORDER RECEIVED', '404'],
    ['an unknown order', 'RIDE-4040', 'ORDER RECEIVED', '404'],
  ])('refuses %s', async (_case, orderCode, status, code) => {
    const answer = await update(orderCode, status);
    expect(responseCode(answer)).toBe(code);
    expect(answer.statusCode).toBe(Number(code));
    // RIDE-1004 is read back for every row, also for those aimed at other orders, to show that the
    // refusal left it where it was.
    const detail = await post(sandbox.app, '/driver/order-detail', { orderCode: 'RIDE-1004' }, demo.token);
    expect(field(detail.json, 'result', 'orderFride', 'status')).toBe('ORDER RECEIVED');
  });

  // The order belongs to the signed-in driver, so the foreign driver id alone causes the 403.
  it('refuses a body that names another driver', async () => {
    expect(responseCode(await update('RIDE-1001', 'ORDER RECEIVED', { driverId: '2' }))).toBe('403');
  });

  // Each row spoils one member of an otherwise valid update. The latitude '-6.17' shows that a
  // number sent as a text is not converted, and the id 'satu' is malformed (400), not foreign
  // (403).
  it.each([
    [{ driverId: 'satu' }],
    [{ latitude: '-6.17' }],
    [{ longitude: null }],
    [{ heading: 'north' }],
    [{ routeSequence: 'first' }],
    [{ orderCode: ['RIDE-1001'] }],
    [{ status: 42 }],
  ])('refuses the malformed member %j', async (extra) => {
    const answer = await update('RIDE-1001', 'ORDER RECEIVED', extra);
    expect(responseCode(answer)).toBe('400');
    // All three offers must still be open, so the refusal came before the order was moved.
    const offers = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, demo.token);
    expect(list(field(offers.json, 'result'))).toHaveLength(3);
  });
});
