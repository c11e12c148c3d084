/*
 * Runs sign-in, registration and sign-out through the app's routes and checks both the HTTP status
 * and the response code in the envelope. Each test gets a new sandbox with its database on disk,
 * which lets some checks read stored rows directly. Whether a session is alive is judged from
 * outside: the scorecard route serves as a probe that answers 200 for a live token and 401 for an
 * ended one.
 */
import { demoDriver } from '../db/seed_data';
import BetterSqlite3 from 'better-sqlite3';
import { field, login, post, responseCode, startSandbox, storedPasswordHash, today, type Sandbox } from '../test_support/sandbox';

/**
 * Opens a second, read-only connection to the sandbox's file, since no route used here shows what
 * a revoked session still stores. The result has one entry per revoked session, so its length
 * tells how many were ended.
 */
function pushTokensOfRevokedSessions(sandbox: Sandbox): string[] {
  const db = new BetterSqlite3(sandbox.dbFile, { readonly: true });
  try {
    return db
      .prepare<[], { fcm: string }>('SELECT fcm_token AS fcm FROM sessions WHERE revoked_at IS NOT NULL')
      .all()
      .map(({ fcm }) => fcm);
  } finally {
    db.close();
  }
}

const loginBody = { noHp: demoDriver.noHp, fcmToken: 'fcm-123', ownerType: 'DRIVER', deviceInfo: 'Pixel 8' };

/**
 * A complete, valid body. The refusal cases below spread it and spoil one field at a time, so the
 * answer can be put down to that field.
 */
const registration = {
  fullname: 'Agus Setiawan',
  noHp: '081355577799',
  email: 'agus@example.com',
  password: 'rahasia-agus',
  typeTransport: 'Motor',
  noPlate: 'B 4321 QWE',
  fcmToken: 'fcm-agus',
  imageUrl: '',
  ownerType: 'DRIVER',
};

let sandbox: Sandbox;

beforeEach(() => {
  // On a file, so the stored password hash can be read beside the server.
  sandbox = startSandbox({ onDisk: true });
});

afterEach(async () => {
  await sandbox.close();
});

describe('POST /api/driver/login', () => {
  it('signs in by phone number and answers the driver, a token and the echoed push token', async () => {
    const answer = await post(sandbox.app, '/driver/login', loginBody);
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Login berhasil' },
      result: {
        driver: {
          id: 1,
          fullname: 'Budi Santoso',
          no_hp: '081234567890',
          email: 'budi.santoso@marvoka.id',
          status: 'ACTIVE',
          password: '',
          no_plate: 'B 1234 XYZ',
          rating: 4.8,
          type_transport: 'MOTOR',
          image_url: '/uploads/driver-1.png',
        },
        token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        fcmToken: 'fcm-123',
      },
    });
    // Searches the whole answer, so the password would be caught in any field, not just in the
    // blanked one.
    expect(JSON.stringify(answer.json)).not.toContain(demoDriver.password);
  });

  it('ends the earlier session of an install that signs in again, and forgets its push token', async () => {
    const first = await login(sandbox.app, demoDriver.noHp, 'install-a');
    const other = await login(sandbox.app, demoDriver.noHp, 'install-b');
    const again = await login(sandbox.app, demoDriver.noHp, 'install-a');
    // Probes whether a token still opens a protected route.
    const scorecard = (token: string) => post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token);
    expect((await scorecard(first.token)).statusCode).toBe(401);
    expect(responseCode(await scorecard(other.token))).toBe('200');
    expect(responseCode(await scorecard(again.token))).toBe('200');
    // One entry means that only the first install-a session was ended; the empty text means its
    // push token was wiped.
    expect(pushTokensOfRevokedSessions(sandbox)).toEqual(['']);
    // The app's placeholder for "no push token" names no install.
    const tokenless = [await login(sandbox.app, demoDriver.noHp, ''), await login(sandbox.app, demoDriver.noHp, '')];
    // Had the empty token counted as an install, the second of these sign-ins would have ended the
    // first and its probe would fail.
    for (const { token } of tokenless) expect(responseCode(await scorecard(token))).toBe('200');
  });

  it('leaves a revoked session no push token after a logout', async () => {
    const signIn = await login(sandbox.app, demoDriver.noHp, 'install-c');
    await post(sandbox.app, '/driver/logout', { driverId: 1 }, signIn.token);
    // Logout wipes the push token just as a repeated sign-in does, though it takes another route
    // to get there.
    expect(pushTokensOfRevokedSessions(sandbox)).toEqual(['']);
  });

  it('issues a different token on every sign-in, each one usable', async () => {
    const first = await login(sandbox.app);
    const second = await login(sandbox.app);
    expect(first.token).not.toBe(second.token);
    // Probing both after the second sign-in also shows that it did not end the first session.
    for (const { token } of [first, second]) {
      expect(responseCode(await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token))).toBe('200');
    }
  });

  // Spaces, dashes and the +62 country prefix must all come down to the stored form, 081234567890.
  it.each(['0812 3456 7890', '+62 812-3456-7890'])('recognises the number written as %s', async (noHp) => {
    expect(responseCode(await post(sandbox.app, '/driver/login', { ...loginBody, noHp }))).toBe('200');
  });

  // The last two rows show the order of the checks: an empty number gets 400 rather than the 404
  // of an unknown one, and a wrong account type is refused although the number is registered.
  it.each([
    [{ ...loginBody, noHp: '089999999999' }, 404, '404', 'Nomor HP belum terdaftar'],
    [{ ...loginBody, noHp: '' }, 400, '400', 'Nomor HP wajib diisi'],
    [{ ...loginBody, ownerType: 'CUSTOMER' }, 400, '400', 'Jenis akun tidak didukung'],
  ])('refuses %j', async (body, httpStatus, code, description) => {
    const answer = await post(sandbox.app, '/driver/login', body);
    expect(answer.statusCode).toBe(httpStatus);
    expect(answer.json).toEqual({ status: { responseCode: code, responseDesc: description }, result: {} });
  });

  // In turn: a missing number, a number sent as a JSON number, a null push token, a numeric device
  // text, an array around the body and a bare string. Each must still get the usual envelope with
  // an empty result.
  it.each([
    [{ fcmToken: 'x', ownerType: 'DRIVER' }],
    [{ ...loginBody, noHp: 81234567890 }],
    [{ ...loginBody, fcmToken: null }],
    [{ ...loginBody, deviceInfo: 42 }],
    [[loginBody]],
    ['081234567890'],
  ])('answers the malformed body %j with a 400 envelope', async (body) => {
    const answer = await post(sandbox.app, '/driver/login', body);
    expect(answer.statusCode).toBe(400);
    expect(responseCode(answer)).toBe('400');
    expect(field(answer.json, 'result')).toEqual({});
  });

  // A client without a stored token may send the word null in its header; login must ignore the
  // header instead of rejecting it.
  it('needs no token, and a "Bearer null" header does not get in the way', async () => {
    const answer = await post(sandbox.app, '/driver/login', loginBody, 'null');
    expect(responseCode(answer)).toBe('200');
  });
});

describe('POST /api/driver/register', () => {
  it('creates an account the new driver can sign in with, storing only a hash of the password', async () => {
    const answer = await post(sandbox.app, '/driver/register', registration);
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toMatchObject({
      status: { responseCode: '200', responseDesc: 'Registrasi berhasil, silakan login' },
      result: { fullname: 'Agus Setiawan', no_hp: '081355577799', type_transport: 'Motor', no_plate: 'B 4321 QWE', image_url: null },
    });
    expect(field(answer.json, 'result', 'password')).toBe('');
    // The answer blanks the password, so what was stored has to be read from the database, by the
    // id just handed out.
    const hash = storedPasswordHash(sandbox, Number(field(answer.json, 'result', 'id')));
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(hash).not.toContain(registration.password);

    const signIn = await post(sandbox.app, '/driver/login', { ...loginBody, noHp: registration.noHp });
    expect(field(signIn.json, 'result', 'driver', 'fullname')).toBe('Agus Setiawan');
  });

  // This is the seeded driver's number in international form, so the duplicate is only found if
  // numbers are normalised before they are compared.
  it('refuses a number that is already registered, however it is written', async () => {
    const answer = await post(sandbox.app, '/driver/register', { ...registration, noHp: '+62 812 3456 7890' });
    expect(answer.statusCode).toBe(409);
    expect(answer.json).toEqual({ status: { responseCode: '409', responseDesc: 'Nomor HP sudah terdaftar' }, result: {} });
  });

  // Each row breaks one rule: 'pendek' has six characters against a minimum of eight, and the
  // blank name is made of spaces only. An undefined imageUrl is dropped when the body becomes
  // JSON, which makes that row the missing-field case.
  it.each([
    [{ ...registration, password: 'pendek' }, 'Password minimal 8 karakter'],
    [{ ...registration, email: 'not-an-email' }, 'Email tidak valid'],
    [{ ...registration, noHp: '12ab' }, 'Nomor HP tidak valid'],
    [{ ...registration, fullname: '   ' }, 'Nama lengkap wajib diisi'],
    [{ ...registration, ownerType: 'ADMIN' }, 'Jenis akun tidak didukung'],
    [{ ...registration, noPlate: 1234 }, 'Data "noPlate" tidak valid'],
    [{ ...registration, imageUrl: undefined }, 'Data "imageUrl" wajib diisi'],
  ])('refuses %j', async (body, description) => {
    const answer = await post(sandbox.app, '/driver/register', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json).toEqual({ status: { responseCode: '400', responseDesc: description }, result: {} });
  });

  it('stores a name full of SQL metacharacters verbatim', async () => {
    const fullname = `Robert'); DROP TABLE drivers; -- "x" \\ %_`;
    await post(sandbox.app, '/driver/register', { ...registration, fullname });
    const signIn = await post(sandbox.app, '/driver/login', { ...loginBody, noHp: registration.noHp });
    expect(field(signIn.json, 'result', 'driver', 'fullname')).toBe(fullname);
    // The seeded driver can still sign in, so the drivers table survived the name.
    expect(responseCode(await post(sandbox.app, '/driver/login', loginBody))).toBe('200');
  });
});

describe('POST /api/driver/logout', () => {
  it('ends the session: the token stops working, other sessions keep working', async () => {
    const ending = await login(sandbox.app);
    const staying = await login(sandbox.app);
    const answer = await post(sandbox.app, '/driver/logout', { driverId: 1 }, ending.token);
    expect(answer.json).toEqual({ status: { responseCode: '200', responseDesc: 'Logout berhasil' }, result: { driverId: 1 } });
    expect((await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, ending.token)).statusCode).toBe(401);
    // A second logout with the same token gets 401, not a repeated success, because the token is
    // checked before the handler runs.
    expect((await post(sandbox.app, '/driver/logout', { driverId: 1 }, ending.token)).statusCode).toBe(401);
    expect(responseCode(await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, staying.token))).toBe('200');
  });

  it('refuses to sign out another driver', async () => {
    const { token } = await login(sandbox.app);
    const answer = await post(sandbox.app, '/driver/logout', { driverId: 2 }, token);
    expect(answer.statusCode).toBe(403);
    expect(responseCode(answer)).toBe('403');
    // The refused logout must not have ended the caller's own session either.
    expect(responseCode(await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token))).toBe('200');
  });

  // A missing id, a text that is no number, and null. The token is valid in each case, so the 400
  // comes from the body.
  it.each([[{}], [{ driverId: 'satu' }], [{ driverId: null }]])('refuses the malformed body %j', async (body) => {
    const { token } = await login(sandbox.app);
    expect((await post(sandbox.app, '/driver/logout', body, token)).statusCode).toBe(400);
  });
});
