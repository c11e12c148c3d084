/*
 * Sends malformed and borderline bodies to a sandbox and checks which ones the route schemas let
 * through and how refusals are worded. Driver routes refuse in the status and result envelope,
 * development routes with a bare error text. Each test gets a sandbox of its own through the
 * shared variable, and those calling signed-in routes log in first, so that a 400 is about the
 * body and not the token.
 */
import { demoDriver } from '../db/seed_data';
import { call, devPost, login, post, responseCode, startSandbox, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * A sign-in that passes as it stands. The object cases below spoil one field of it, so the refusal
 * can only come from that field.
 */
const loginBody = { noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null };

describe('a body the route schema refuses', () => {
  // An undefined member drops out of the JSON, so it tests a missing field; null in a required
  // text gets the same answer. The 33 characters are one over the limit for noHp. The last five
  // bodies are no objects, so the answer has no field to name.
  it.each([
    [{ ...loginBody, noHp: 812 }, 'Data "noHp" tidak valid'],
    [{ ...loginBody, noHp: 'x'.repeat(33) }, 'Data "noHp" tidak valid'],
    [{ ...loginBody, fcmToken: undefined }, 'Data "fcmToken" wajib diisi'],
    [{ ...loginBody, fcmToken: null }, 'Data "fcmToken" wajib diisi'],
    [{ ...loginBody, deviceInfo: 42 }, 'Data "deviceInfo" tidak valid'],
    [[loginBody], 'Format permintaan tidak valid'],
    ['081234567890', 'Format permintaan tidak valid'],
    [null, 'Format permintaan tidak valid'],
    [42, 'Format permintaan tidak valid'],
    [true, 'Format permintaan tidak valid'],
  ])('answers the sign-in %j with the envelope "%s"', async (body, description) => {
    const answer = await post(sandbox.app, '/driver/login', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json).toEqual({ status: { responseCode: '400', responseDesc: description }, result: {} });
  });

  it('takes a driver id as a number or a text of digits, nothing else, and no number as a text', async () => {
    const { token } = await login(sandbox.app);
    const summary = (driverId: unknown) => post(sandbox.app, '/driver/scorecard-status', { driverId, date: '2026-03-10' }, token);
    expect((await summary(1)).statusCode).toBe(200);
    expect((await summary('1')).statusCode).toBe(200);
    // With type coercion true and [1] could pass for driver 1, so these values also prove that
    // nothing is converted.
    for (const driverId of [true, 1.5, '1a', [1]]) {
      expect((await summary(driverId)).json, String(driverId)).toMatchObject({
        status: { responseCode: '400', responseDesc: 'Data "driverId" tidak valid' },
      });
    }
    // The opposite direction: the digits of a phone number sent as a number are not turned into a
    // text.
    const numberAsText = await post(sandbox.app, '/driver/login', { ...loginBody, noHp: 81234567890 });
    expect(numberAsText.statusCode).toBe(400);
  });

  it('keeps the list shape of the result for the list endpoints', async () => {
    const { token } = await login(sandbox.app);
    // The number 5 fails the text type of status. The result must be [] here, where other driver
    // routes answer {}.
    const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 5, date: '2026-03-10' }, token);
    expect(answer.json).toEqual({ status: { responseCode: '400', responseDesc: 'Data "status" tidak valid' }, result: [] });
  });

  it('answers the development API in its own shape', async () => {
    // The text "5" would be within the range of count, so only its type can be at fault.
    const answer = await devPost(sandbox.app, '/history', { driverPhone: demoDriver.noHp, count: '5' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json).toEqual({ error: 'Data "count" tidak valid' });
    // The schema does not close the object to further keys, so extra does not lead to a refusal
    // and the one trip is added.
    const unknownField = await call(sandbox.app, {
      method: 'POST',
      url: '/dev/history',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ driverPhone: demoDriver.noHp, count: 1, extra: true }),
    });
    expect(unknownField.json).toEqual({ added: 1 });
  });

  // 0 lies below the minimum of 1 and 2 ** 60 above the largest safe integer; ' 17' fails the
  // digits-only pattern because of its space.
  it.each([0, -3, 1.5, '1.5', ' 17', '17 OR 1=1', true, [17], 2 ** 60, null, undefined])(
    'refuses the driver id %j before anything is looked up',
    async (driverId) => {
      const { token } = await login(sandbox.app);
      const answer = await post(sandbox.app, '/driver/scorecard-status', { driverId, date: '2026-03-10' }, token);
      expect(answer.statusCode).toBe(400);
      // The wording differs between an absent and a malformed field, so the code is what all rows
      // have in common.
      expect(responseCode(answer)).toBe('400');
    },
  );

  // The two 29 February rows differ only in the year: 2024 is a leap year, 2025 is not. The last
  // row has the right digits but is a number.
  it.each([
    ['2026-03-10', 200],
    ['2024-02-29', 200],
    ['2026-3-10', 400],
    ['10-03-2026', 400],
    ['2026-02-30', 400],
    ['2025-02-29', 400],
    ['2026-13-01', 400],
    ['2026-03-10T00:00', 400],
    [20260310, 400],
  ])('reads the day %j as a calendar day or refuses it: %d', async (date, status) => {
    // The id comes from the login because it must be the signed-in driver's for the 200 rows to
    // succeed.
    const { token, driverId } = await login(sandbox.app);
    const answer = await post(sandbox.app, '/driver/daily-summary', { driverId, date }, token);
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json).toMatchObject({ status: { responseDesc: 'Data "date" tidak valid' } });
  });

  // '-6.2' would be in range as a number and is refused for being a text. 0 must pass, which a
  // check for falsy values would break.
  it.each([
    ['-6.2', 400],
    [91, 400],
    [-90.5, 400],
    [null, 400],
    [0, 200],
  ])('takes the latitude %j only as a number on the globe: %d', async (latitude, status) => {
    const { token, driverId } = await login(sandbox.app);
    const answer = await post(sandbox.app, '/driver/update-location', { driverId, latitude, longitude: 106.8 }, token);
    expect(answer.statusCode).toBe(status);
  });

  it('refuses a fraction where a whole number is needed', async () => {
    // 2.5 lies between the bounds of count, so the refusal rests on the integer type alone.
    const answer = await devPost(sandbox.app, '/history', { driverPhone: demoDriver.noHp, count: 2.5 });
    expect(answer.json).toEqual({ error: 'Data "count" tidak valid' });
  });

  it('takes an absent and a null optional text alike, and keeps a text as sent, SQL metacharacters included', async () => {
    // undefined leaves the key out, which the login's required list permits; null is allowed by
    // the field's type. The quote and semicolons pass because the schema limits only the length,
    // to 200.
    for (const deviceInfo of [undefined, null, "Pixel'; DROP TABLE sessions; --"]) {
      expect((await post(sandbox.app, '/driver/login', { ...loginBody, deviceInfo })).statusCode).toBe(200);
    }
  });
});
