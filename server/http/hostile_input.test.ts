/*
 * Sends malformed and SQL-laden requests to the driver API and checks both the answers and the
 * database behind them. validBodies holds a baseline per endpoint; the tests replace one member,
 * or the whole body, and expect a refusal. snapshot() reads the database file through its own
 * connection, so comparing it before and after shows any change the requests made. Each test gets
 * a fresh sandbox and sign-in, whose token the requests share.
 */
import BetterSqlite3 from 'better-sqlite3';
import { demoDriver } from '../db/seed_data';
import { call, field, list, login, post, responseCode, startSandbox, today, type Sandbox, type SignIn } from '../test_support/sandbox';

let sandbox: Sandbox;
let dbFile: string;
let demo: SignIn;

beforeEach(async () => {
  // On a file, so a second connection can look at what the requests did to the data; the many sign-in
  // attempts here are about their bodies, not about how many there are.
  sandbox = startSandbox({ onDisk: true, signInLimits: { perPhone: 1000, perAddress: 1000, windowMs: 60_000 } });
  dbFile = sandbox.dbFile;
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

/** Row counts of every table but the ones requests are meant to add to. */
function snapshot() {
  // Opened read-only, so taking a snapshot cannot itself alter what is compared, and closed again
  // even if a query throws.
  const db = new BetterSqlite3(dbFile, { readonly: true });
  try {
    // The full list of names is returned too, so a dropped sessions or location_reports table
    // would still show although their rows are not counted.
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    const counts = tables
      .filter(({ name }) => name !== 'sessions' && name !== 'location_reports')
      .map(({ name }) => [name, db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`).get()?.n]);
    // Counts alone would miss an UPDATE, so the columns that matter are compared by value; the
    // fixed order keeps two snapshots comparable.
    const drivers = db.prepare('SELECT id, fullname, no_hp, email, password_hash FROM drivers ORDER BY id').all();
    const orders = db.prepare('SELECT order_code, status, amount FROM orders ORDER BY id').all();
    return { tables: tables.map(({ name }) => name), counts, drivers, orders };
  } finally {
    db.close();
  }
}

/**
 * The texts try different ways out of a quoted value. The last one holds the LIKE wildcards, a
 * backslash and a NUL character.
 */
const injections = ["'; DROP TABLE orders; --", '" OR 1=1 --', "1'); DELETE FROM drivers WHERE ('1'='1", "RIDE-1001' OR '1'='1", '%_\\\0'];

/**
 * Keys are paths without /api, as post() takes them. A member added here is picked up by the
 * injection and wrong-type tests by itself.
 */
const validBodies: Record<string, Record<string, unknown>> = {
  '/driver/login': { noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: 'Pixel' },
  '/driver/order-active': { driverId: 1, status: 'NEW', date: today },
  '/driver/scorecard-status': { driverId: 1, date: today },
  '/driver/daily-summary': { driverId: 1, date: today },
  '/driver/order-history': { driverId: 1, status: '', startDate: today, endDateDate: today },
  '/driver/order-received': { driverId: 1, status: '', date: today },
  '/driver/order-update': {
    driverId: '1',
    orderCode: 'RIDE-1001',
    status: 'ORDER RECEIVED',
    latitude: 0,
    longitude: 0,
    heading: 0,
    routeSequence: null,
  },
  '/driver/order-detail': { orderCode: 'RIDE-1001' },
  '/driver/update-location': { driverId: 1, latitude: -6.2, longitude: 106.8 },
  '/driver/logout': { driverId: 1 },
};

/** Free texts the driver's device supplies; anything may stand in them. */
const freeTexts = new Set(['/driver/login fcmToken', '/driver/login deviceInfo']);

/** Every other member of every body, each replaced by each injection text. */
const textAttacks = Object.entries(validBodies).flatMap(([path, body]) =>
  Object.keys(body)
    .filter((key) => !freeTexts.has(`${path} ${key}`))
    .flatMap((key) => injections.map((attack) => [path, key, attack] as const)),
);

/**
 * Matches a stack frame such as "at run (app.ts:12:5)": the word "at", some text, then line and
 * column.
 */
const stackTrace = /\bat .+:\d+:\d+/;

describe('hostile input', () => {
  it('refuses SQL metacharacters in any member and leaves the data as it was', async () => {
    const before = snapshot();
    // The bodies have 28 members besides the free texts, and 5 injections each make 140 requests.
    // Logout is among them, but its driverId is always replaced, so the expected refusal keeps the
    // token usable for the requests after it.
    for (const [path, key, attack] of textAttacks) {
      // The computed key comes after the spread, so it overrides the good value and leaves the
      // other members intact.
      const answer = await post(sandbox.app, path, { ...validBodies[path], [key]: attack }, demo.token);
      expect(responseCode(answer), `${path} ${key}=${attack}`).not.toBe('200');
      expect(answer.body).not.toMatch(/SQLITE/);
      expect(answer.body).not.toMatch(stackTrace);
    }
    expect(snapshot()).toEqual(before);
    // An untouched request must still succeed, which shows that the session survived and that the
    // refusals above were not due to a dead token.
    expect(responseCode(await post(sandbox.app, '/driver/order-active', validBodies['/driver/order-active'], demo.token))).toBe('200');
  });

  it('keeps free texts with SQL in them verbatim, where they belong to the driver', async () => {
    const deviceInfo = "Pixel'); DROP TABLE sessions; --";
    expect(
      responseCode(await post(sandbox.app, '/driver/login', { ...validBodies['/driver/login'], deviceInfo, fcmToken: injections[0] })),
    ).toBe('200');
    const db = new BetterSqlite3(dbFile, { readonly: true });
    // The row is looked up by the exact device text, so it is found only if that text was stored
    // unchanged. It is bound as a parameter here for the same reason: its quotes would break a
    // query built by joining strings.
    const stored = db.prepare<[string], { fcm_token: string }>('SELECT fcm_token FROM sessions WHERE device_info = ?').get(deviceInfo);
    db.close();
    expect(stored?.fcm_token).toBe(injections[0]);
  });

  it.each(Object.keys(validBodies))('%s refuses bodies of the wrong JSON type', async (path) => {
    // All of these are valid JSON, so parsing succeeds and the refusal must come from the check
    // for an object.
    for (const body of [[], ['driverId', 1], 42, 'text', true, null]) {
      const answer = await post(sandbox.app, path, body, demo.token);
      expect(answer.statusCode, `${path} ${JSON.stringify(body)}`).toBe(400);
      expect(answer.json).toMatchObject({ status: { responseCode: '400' }, result: {} });
    }
  });

  it.each(Object.keys(validBodies))('%s refuses members of the wrong JSON type', async (path) => {
    const body = validBodies[path];
    for (const key of Object.keys(body)) {
      // The middle value wraps the correct one in an array, which loose conversion could turn back
      // into it: String([1]) is "1". The free texts are included here, since their content is open
      // but their type is not.
      for (const wrong of [{ nested: true }, [body[key]], true]) {
        const answer = await post(sandbox.app, path, { ...body, [key]: wrong }, demo.token);
        expect(responseCode(answer), `${path} ${key}=${JSON.stringify(wrong)}`).toBe('400');
      }
    }
  });

  // The first text alone fills 1 MiB, and its JSON wrapping goes beyond that. 10,000 digits pass
  // the size limit and fail on the member's length. The nested arrays are well-formed but no
  // object. The __proto__ body is written as text because in an object literal that key would set
  // the prototype, and JSON.stringify would leave it out.
  it.each([
    ['a 1 MB body', JSON.stringify({ noHp: 'x'.repeat(1024 * 1024), fcmToken: 'x', ownerType: 'DRIVER' }), 413, '413'],
    ['a long text within the size limit', JSON.stringify({ noHp: '0'.repeat(10_000), fcmToken: 'x', ownerType: 'DRIVER' }), 400, '400'],
    ['broken JSON', '{"noHp": "0812', 400, '400'],
    ['an empty body', '', 400, '400'],
    ['deep nesting', `${'['.repeat(5000)}${']'.repeat(5000)}`, 400, '400'],
    ['a prototype-polluting body', '{"noHp":"081234567890","fcmToken":"x","ownerType":"DRIVER","__proto__":{"admin":true}}', 400, '400'],
  ])('answers %s with a refusal envelope', async (_case, payload, httpStatus, code) => {
    const before = snapshot();
    // call() takes the payload as raw text, which broken and empty JSON need.
    const answer = await call(sandbox.app, {
      method: 'POST',
      url: '/api/driver/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(httpStatus);
    expect(answer.json).toMatchObject({ status: { responseCode: code, responseDesc: expect.any(String) }, result: {} });
    expect(answer.body).not.toMatch(stackTrace);
    expect(snapshot()).toEqual(before);
  });

  // Fastify parses text/plain out of the box, so that body arrives as a string and is refused for
  // not being an object. It has no built-in parser for forms, hence 415.
  it.each([
    ['application/x-www-form-urlencoded', 415],
    ['text/plain', 400],
  ])('refuses a %s body', async (contentType, status) => {
    const answer = await call(sandbox.app, {
      method: 'POST',
      url: '/api/driver/login',
      headers: { 'content-type': contentType },
      payload: 'noHp=081234567890',
    });
    expect(answer.statusCode).toBe(status);
    expect(field(answer.json, 'status', 'responseCode')).toBe(String(status));
  });

  it('still serves the seeded work after all of it', async () => {
    const offers = await post(sandbox.app, '/driver/order-active', validBodies['/driver/order-active'], demo.token);
    // Three is the number of seeded offers this body selects, so changing the seed data changes
    // it.
    expect(list(field(offers.json, 'result'))).toHaveLength(3);
  });
});
