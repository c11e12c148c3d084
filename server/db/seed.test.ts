/*
 * Checks the demo data from two sides: through the HTTP routes, as the app meets it, and by SQL on
 * the database file. Each test gets its own sandbox on disk, because a second connection and a
 * restarted server could not see an in-memory database. The expected counts and codes follow from
 * the loops and the order of inserts in the seed, so a change there usually means new numbers
 * here.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from '../app';
import { addressKey } from '../geo/address_key';
import { devPost, field, list, login, post, startSandbox, testNow, today, type Sandbox } from '../test_support/sandbox';
import { demoDriver, secondDriver, seedPlaces } from './seed_data';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox({ onDisk: true });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Opens a connection of its own for each call, read-only so that a check cannot alter what it
 * checks, and closes it even when the SQL fails.
 */
function query<T>(sql: string): T[] {
  const db = new BetterSqlite3(sandbox.dbFile, { readonly: true });
  try {
    return db.prepare<[], T>(sql).all();
  } finally {
    db.close();
  }
}

describe('the seed', () => {
  it('holds the demo driver and a second one, each with a photo that is served', async () => {
    for (const driver of [demoDriver, secondDriver]) {
      const signIn = await post(sandbox.app, '/driver/login', { noHp: driver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null });
      const imageUrl = String(field(signIn.json, 'result', 'driver', 'image_url'));
      expect(imageUrl).toBe(`/uploads/${driver.photo}`);
      expect(existsSync(join(sandbox.uploadsDir, driver.photo))).toBe(true);
      // The route is asked as well as the disk: a file in the folder does not prove that the
      // server serves it as an image.
      const photo = await sandbox.app.inject({ method: 'GET', url: imageUrl });
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe('image/png');
    }
  });

  it('places every seeded order between addresses the geocoder knows', () => {
    // Both sides go through addressKey, so the comparison is by key and not by exact spelling.
    const known = new Set(seedPlaces.map((place) => addressKey(place.address)));
    const orders = query<{ pickup_location: string; dropoff_location: string }>('SELECT pickup_location, dropoff_location FROM orders');
    // The seed writes 54: 5 open orders, 2 trips finished today, 36 earlier ones of the demo
    // driver (18 days of two) and 11 of the second driver.
    expect(orders.length).toBeGreaterThan(40);
    for (const order of orders) {
      expect(known.has(addressKey(order.pickup_location))).toBe(true);
      expect(known.has(addressKey(order.dropoff_location))).toBe(true);
      // The seed puts the dropoff of a finished trip 1 to 5 places after its pickup, and with 14
      // places that never comes round to the same one.
      expect(order.pickup_location).not.toBe(order.dropoff_location);
    }
  });

  it('offers the demo driver one order whose customer left no number, beside orders with one', () => {
    const phones = query<{ order_code: string; no_hp: string }>(
      "SELECT o.order_code, c.no_hp FROM orders o JOIN customers c ON c.id = o.customer_id WHERE o.driver_id = 1 AND o.status IN ('NEW', 'ORDER RECEIVED') ORDER BY o.order_code",
    );
    // The third order of the seed takes the third customer, the one without a number. Comparing
    // the whole list also proves that no other open order lacks one.
    expect(phones.filter((row) => row.no_hp === '').map((row) => row.order_code)).toEqual(['RIDE-1003']);
    expect(phones.find((row) => row.order_code === 'RIDE-1004')?.no_hp).toMatch(/^08\d{8,11}$/);
  });

  it('spreads finished trips over the three weeks before the seed, today included', () => {
    const days = query<{ completed_day: string }>(
      "SELECT DISTINCT completed_day FROM orders WHERE driver_id = 1 AND status = 'COMPLETED' ORDER BY completed_day",
    ).map((row) => row.completed_day);
    expect(days.at(-1)).toBe(today);
    // Dates written year first sort as text in calendar order, so a plain string comparison will
    // do.
    expect(days[0] >= '2026-02-16').toBe(true);
    // 21 days less the 3 days off leave 18, and today comes on top.
    expect(days.length).toBeGreaterThanOrEqual(18);
  });

  it('gives every finished trip its wallet entry, and nothing else but the opening balances', () => {
    // The LEFT JOIN keeps trips that have no entry, which then show a null id; an inner join would
    // drop the very rows this looks for.
    const unbooked = query(
      "SELECT o.order_code FROM orders o LEFT JOIN wallet_entries w ON w.order_id = o.id WHERE o.status = 'COMPLETED' AND (w.id IS NULL OR w.amount <> o.amount)",
    );
    expect(unbooked).toEqual([]);
    const others = query<{ driver_id: number; amount: number }>(
      'SELECT driver_id, amount FROM wallet_entries WHERE order_id IS NULL ORDER BY driver_id',
    );
    expect(others).toEqual([
      { driver_id: 1, amount: demoDriver.openingBalance },
      { driver_id: 2, amount: secondDriver.openingBalance },
    ]);
  });

  it('keeps the data across restarts, and reseeds when asked', async () => {
    const created = await devPost(sandbox.app, '/orders', { driverPhone: demoDriver.noHp, kind: 'ride' });
    // Read before the restart, as the code is needed at the end to show that this order is gone.
    const orderCode = field(created.json, 'orderCode');
    await sandbox.app.close();

    const options = { dbFile: sandbox.dbFile, uploadsDir: sandbox.uploadsDir, staticDir: sandbox.dir, now: () => testNow };
    const restarted = buildServer(options);
    const { token } = await login(restarted);
    const offers = async (app: typeof restarted, bearer: string) =>
      list(field((await post(app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, bearer)).json, 'result')).length;
    // Three seeded offers and the one just created. The accepted order has another status and does
    // not count.
    expect(await offers(restarted, token)).toBe(4);
    await restarted.close();

    const reset = buildServer({ ...options, reset: true });
    // A reseed empties the sessions table too, so the earlier token is of no use here.
    const fresh = await login(reset);
    expect(await offers(reset, fresh.token)).toBe(3);
    const detail = await post(reset, '/driver/order-detail', { orderCode }, fresh.token);
    expect(detail.statusCode).toBe(404);
    await reset.close();
  });

  it('records the schema version, so a restart migrates nothing twice', () => {
    // There is one migration, so the version is 1; this number rises with each entry added to the
    // list.
    expect(query<{ user_version: number }>('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });
});
