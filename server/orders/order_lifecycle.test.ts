/*
 * Plays orders from offer to finish over the API, with a fresh sandbox and a signed-in driver for
 * each test. The helpers post with the shared token and reduce the answers to plain values. The
 * dashboard helper joins five reads into one snapshot, so tests compare before and after a move
 * and need not know the seeded totals. The last test moves the sandbox clock to show which day a
 * finished trip counts in.
 */
import { field, list, login, post, startSandbox, today, type Sandbox, type SignIn } from '../test_support/sandbox';

let sandbox: Sandbox;
let demo: SignIn;

beforeEach(async () => {
  // The sandbox must exist before the sign-in, since the token comes from it.
  sandbox = startSandbox();
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Hands back only the result part and does not look at the response code, so a refusal shows up
 * later as a value that does not match. The check for 409 posts directly for that reason.
 */
async function result(path: string, body: unknown) {
  return field((await post(sandbox.app, path, body, demo.token)).json, 'result');
}

/** Everything the home screen shows for the day, read the way the app reads it. */
async function dashboard() {
  const summary = await result('/driver/daily-summary', { driverId: 1, date: today });
  const scorecard = await result('/driver/scorecard-status', { driverId: 1, date: today });
  const offers = list(await result('/driver/order-active', { driverId: 1, status: 'NEW', date: today }));
  const received = await result('/driver/order-received', { driverId: 1, status: '', date: today });
  const history = list(await result('/driver/order-history', { driverId: 1, status: '', startDate: today, endDateDate: today }));
  // earnings and balance are read from two different answers, so both views of the wallet are
  // checked. An offer's code sits under one of two keys depending on its group, hence the
  // fallback.
  return {
    earnings: Number(field(summary, 'driverWallet', 'balance')),
    trips: Number(field(summary, 'totalOrder', 'total')),
    distance: Number(field(summary, 'totalDistance', 'total')),
    counts: field(scorecard, 'total'),
    balance: Number(field(scorecard, 'driverWallet', 'balance')),
    offerCodes: offers.map((offer) => field(offer, 'orderFride', 'orderCode') ?? field(offer, 'orderFdelivery', 'orderCode')),
    acceptedCodes: list(field(received, 'orders')).map((order) => field(order, 'orderCode')),
    historyCodes: history.map((trip) => field(trip, 'orderCode')),
  };
}

async function detailOf(orderCode: string, part: string) {
  const detail = await result('/driver/order-detail', { orderCode });
  return { status: field(detail, part, 'status'), nextStatus: field(detail, part, 'nextStatus'), detail: field(detail, part) };
}

async function move(orderCode: string, status: string) {
  const answer = await post(
    sandbox.app,
    '/driver/order-update',
    { driverId: String(demo.driverId), orderCode, status, latitude: -6.19, longitude: 106.82, heading: 180, routeSequence: null },
    demo.token,
  );
  return field(answer.json, 'result');
}

/**
 * The moves between acceptance and arrival. The arrival is left out because it is stored under
 * another name than the one requested.
 */
const steps = ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF'];

describe.each([
  ['ride', 'RIDE-1001', 'orderFride'],
  ['delivery', 'SEND-1002', 'orderFdelivery'],
])('a %s from offer to finish', (_kind, orderCode, part) => {
  it('walks every status, then counts in the day and leaves the lists for the history', async () => {
    // The baseline for the later comparisons; it must be taken before the first move.
    const before = await dashboard();
    expect(before.offerCodes).toContain(orderCode);
    expect(before.historyCodes).not.toContain(orderCode);

    expect(await move(orderCode, 'ORDER RECEIVED')).toEqual({ orderCode, status: 'ORDER RECEIVED' });
    const accepted = await dashboard();
    expect(accepted.offerCodes).not.toContain(orderCode);
    expect(accepted.acceptedCodes).toContain(orderCode);
    // Accepting shifts one order from available to active and leaves the finished count alone.
    expect(accepted.counts).toEqual({
      totalActive: Number(field(before.counts, 'totalActive')) + 1,
      totalAvailable: Number(field(before.counts, 'totalAvailable')) - 1,
      totalDone: field(before.counts, 'totalDone'),
    });

    for (const status of steps) {
      // Asks the server what comes next before making that move, so its suggestion and the moves
      // it accepts are tested against each other.
      const { nextStatus } = await detailOf(orderCode, part);
      expect(nextStatus).toBe(status);
      expect(await move(orderCode, status)).toEqual({ orderCode, status });
    }
    const arriving = await detailOf(orderCode, part);
    expect(arriving).toMatchObject({ status: 'OTW DROPOFF', nextStatus: 'ARRIVED DROPOFF' });
    const amount = Number(field(arriving.detail, 'amount'));
    const distance = Number(field(arriving.detail, 'distance'));
    // On the way to the drop-off the trip is not counted yet; only finishing adds it to the day.
    expect((await dashboard()).trips).toBe(before.trips);

    // The answer names the stored status, not the requested one: ARRIVED DROPOFF comes back as
    // COMPLETED.
    expect(await move(orderCode, 'ARRIVED DROPOFF')).toEqual({ orderCode, status: 'COMPLETED' });
    expect(await detailOf(orderCode, part)).toMatchObject({ status: 'COMPLETED', nextStatus: 'COMPLETED' });

    const after = await dashboard();
    expect(after.acceptedCodes).not.toContain(orderCode);
    // The history lists the newest trip first.
    expect(after.historyCodes[0]).toBe(orderCode);
    expect(after.trips).toBe(before.trips + 1);
    expect(after.earnings).toBe(before.earnings + amount);
    expect(after.balance).toBe(before.balance + amount);
    // Distances are fractions, and adding them can leave a rounding error, so exact equality would
    // be too strict.
    expect(after.distance).toBeCloseTo(before.distance + distance, 5);
    // Against the baseline, active is back where it began, available is one lower and done one
    // higher.
    expect(after.counts).toEqual({
      totalActive: field(before.counts, 'totalActive'),
      totalAvailable: Number(field(before.counts, 'totalAvailable')) - 1,
      totalDone: Number(field(before.counts, 'totalDone')) + 1,
    });

    // A finished trip stays finished.
    expect(field((await post(sandbox.app, '/driver/order-detail', { orderCode }, demo.token)).json, 'result', part, 'status')).toBe(
      'COMPLETED',
    );
    // Repeats the arrival, as a client retry might. afterMove gives null for a completed order, so
    // moveOrder refuses before its transaction and the fare is not booked twice.
    const again = await post(
      sandbox.app,
      '/driver/order-update',
      { driverId: '1', orderCode, status: 'ARRIVED DROPOFF', latitude: 0, longitude: 0, heading: 0, routeSequence: null },
      demo.token,
    );
    expect(field(again.json, 'status', 'responseCode')).toBe('409');
    expect((await dashboard()).balance).toBe(after.balance);
  });
});

it('books a trip finished after midnight on the new day', async () => {
  // This order takes OTW PICKUP as its first move, so it starts out already accepted.
  await move('RIDE-1004', 'OTW PICKUP');
  await move('RIDE-1004', 'ARRIVED PICKUP');
  await move('RIDE-1004', 'OTW DROPOFF');
  // 00:30 the next morning in Jakarta.
  sandbox.clock.now = new Date('2026-03-10T17:30:00.000Z');
  // Only this move sees the new clock. 17:30 UTC on 10 March is 00:30 on 11 March at UTC+7, so the
  // completed day becomes 2026-03-11.
  await move('RIDE-1004', 'ARRIVED DROPOFF');
  const nextDay = await result('/driver/order-history', { driverId: 1, status: '', startDate: '2026-03-11', endDateDate: '2026-03-11' });
  expect(list(nextDay).map((trip) => field(trip, 'orderCode'))).toEqual(['RIDE-1004']);
  const summary = await result('/driver/daily-summary', { driverId: 1, date: '2026-03-11' });
  // The new day has no other finished trips, so the total is exactly 1.
  expect(field(summary, 'totalOrder', 'total')).toBe(1);
});
