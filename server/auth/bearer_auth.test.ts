/*
 * Checks that the driver endpoints answer 401 unless the request carries a live token. Each test
 * starts its own sandbox. The table of protected calls is run twice, once with a useless token and
 * once with no authorization header, and single endpoints then cover other malformed headers, a
 * broken body and a real sign-in.
 */
import { call, login, post, startSandbox, today, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

/** Every driver endpoint behind sign-in, each with a body it would otherwise accept. */
const protectedCalls: [string, unknown][] = [
  ['/driver/logout', { driverId: 1 }],
  ['/driver/order-active', { driverId: 1, status: 'NEW', date: today }],
  ['/driver/scorecard-status', { driverId: 1, date: today }],
  ['/driver/daily-summary', { driverId: 1, date: today }],
  ['/driver/update-location', { driverId: 1, latitude: -6.2, longitude: 106.8 }],
  ['/driver/order-history', { driverId: 1, status: '', startDate: today, endDateDate: today }],
  ['/driver/order-received', { driverId: 1, status: '', date: today }],
  [
    '/driver/order-update',
    { driverId: '1', orderCode: 'RIDE-1001', status: 'ORDER RECEIVED', latitude: 0, longitude: 0, heading: 0, routeSequence: null },
  ],
  ['/driver/order-detail', { orderCode: 'RIDE-1001' }],
  ['/driver/profile-edit', {}],
];

/**
 * Compared with `toMatchObject`, so an answer may hold further fields beside these.
 */
const unauthorised = { status: { responseCode: '401', responseDesc: 'Sesi tidak valid, silakan login kembali' }, result: {} };

describe('sign-in check', () => {
  // `Bearer null` is what a client sends when it puts a missing token into the header text.
  it.each(protectedCalls)('%s answers 401 to "Bearer null"', async (path, body) => {
    const answer = await post(sandbox.app, path, body, 'null');
    expect(answer.statusCode).toBe(401);
    expect(answer.json).toMatchObject(unauthorised);
  });

  it.each(protectedCalls)('%s answers 401 without any authorization header', async (path, body) => {
    // `call` takes the full URL and the headers as they stand, so the request goes out with no
    // authorization at all.
    const answer = await call(sandbox.app, {
      method: 'POST',
      url: `/api${path}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(401);
  });

  // The body is one that a signed-in driver may send, so the header alone accounts for the
  // refusal.
  it.each([
    ['a made-up token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a token in another scheme', 'Basic dXNlcjpwYXNz'],
    ['SQL in place of a token', "Bearer ' OR 1=1 --"],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s', async (_case, authorization) => {
    const answer = await call(sandbox.app, {
      method: 'POST',
      url: '/api/driver/scorecard-status',
      headers: { authorization, 'content-type': 'application/json' },
      payload: JSON.stringify({ driverId: 1, date: today }),
    });
    expect(answer.statusCode).toBe(401);
  });

  // The payload is cut off in the middle of the JSON. Were it parsed first, the answer would be
  // about the body and the app would not learn that its session is gone.
  it('checks the token before reading the body, so a signed-out app is told to sign in again', async () => {
    const answer = await call(sandbox.app, {
      method: 'POST',
      url: '/api/driver/order-active',
      headers: { authorization: 'Bearer null', 'content-type': 'application/json' },
      payload: '{"driverId": ',
    });
    expect(answer.statusCode).toBe(401);
  });

  // The counterpart of the refusals: the same endpoint and body answer 200 with a real token, so
  // the 401s above do not come from a wrong path or body.
  it('lets a live token through', async () => {
    const { token } = await login(sandbox.app);
    expect((await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token)).statusCode).toBe(200);
  });
});
