/*
 * Runs AuthRepositoryImpl over its real remote and local datasources, with only the back-end and
 * the secure store faked. A test scripts an answer on the fake back-end, calls a repository
 * method, then checks the returned Result together with the request body that went out or the keys
 * left in the store. The fakes and the repository are rebuilt before each test, so a count of
 * stored keys starts from zero. Login is expected to write to the store, while register must leave
 * it empty.
 */
import type { JsonObject } from '@/core/json/json_value';
import { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeBackend } from '@/test/fake_backend';
import { AuthLocalDatasource } from '../datasources/auth_local_datasource';
import { AuthRemoteDataSourceImpl } from '../datasources/auth_remote_datasource';
import { LoginRequest } from '../models/login_request';
import { RegisterRequest } from '../models/register_request';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { unreadableAnswerMessage } from '@/data/failure_text';

/**
 * The driver in the spelling of the answers: "no_hp" here, while the request bodies checked below
 * say "noHp". The login test reads "fullname" back as driver.fullName.
 */
const driverJson: JsonObject = {
  id: 7,
  fullname: 'Budi Santoso',
  no_hp: '081234567890',
  email: 'budi@example.com',
  status: 'AKTIF',
  password: 'rahasia-budi',
  no_plate: 'B 1234 XY',
  rating: 4.5,
  type_transport: 'Motor',
  image_url: '/uploads/budi.png',
};

/**
 * A complete, readable result. The malformed cases further down drop, null or retype one of its
 * parts, or send null in its place.
 */
const loginResult: JsonObject = { driver: driverJson, token: 'jwt-abc', fcmToken: 'push-1' };
const loginRequest = new LoginRequest('081234567890', 'push-1', 'DRIVER', 'Pixel 7');
const registerRequest = new RegisterRequest('Sari', '0812', 'sari@example.com', 'rahasia123', 'Mobil', 'B 1', 'push-2', '', 'DRIVER');

let fake: FakePlatform;
let backend: FakeBackend;
let repository: AuthRepositoryImpl;

// The platform comes first because the local datasource takes its secure store from it. The tests
// read and tamper with that same store object.
beforeEach(() => {
  fake = installFakePlatform();
  backend = new FakeBackend();
  repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(backend.client()), new AuthLocalDatasource(fake.secureStore));
});

/**
 * Reduces a Result to its failure message. A success gives undefined, so a test that expects a
 * message also fails when the call unexpectedly succeeds.
 */
function failureOf<T>(result: Result<T>): string | undefined {
  return result.fold(
    (message) => message,
    () => undefined,
  );
}

describe('login', () => {
  it('posts the request body and keeps a copy of the sign-in under the three auth keys', async () => {
    backend.envelope('/driver/login', '200', 'Login berhasil', loginResult);

    const result = await repository.login(loginRequest);

    // expect.fail throws, so fold can only come back with the login itself, and an unexpected
    // failure shows its message in the test report.
    const login = result.fold(
      (message) => expect.fail(message),
      (value) => value,
    );
    expect(login.token).toBe('jwt-abc');
    expect(login.fcmToken).toBe('push-1');
    expect(login.driver.id).toBe(7);
    expect(login.driver.fullName).toBe('Budi Santoso');
    const [request] = backend.requestsTo('/driver/login');
    expect(request?.method).toBe('POST');
    // Comparing the serialized text pins the order of the fields as well as their names and
    // values.
    expect(JSON.stringify(request?.body)).toBe('{"noHp":"081234567890","fcmToken":"push-1","ownerType":"DRIVER","deviceInfo":"Pixel 7"}');
    expect(fake.secureStore.values.get('TOKEN_KEY')).toBe('jwt-abc');
    // This key holds the driver's text form, not JSON, so it cannot be read back with JSON.parse.
    expect(fake.secureStore.values.get('USER_KEY')).toBe(login.driver.toString());
    expect(fake.secureStore.values.get('USER_KEY')).toMatch(/^DriverEntity\(id: 7, fullName: Budi Santoso, /);
    expect(fake.secureStore.values.get('DRIVER_ID_KEY')).toBe('7');
  });

  it('leaves the screen-facing keys to the login flow', async () => {
    backend.envelope('/driver/login', '200', 'ok', loginResult);
    await repository.login(loginRequest);
    // The exact key list matters: LoginBloc writes "userId", "token" and "userData" itself, and
    // this fails if the repository starts writing them too.
    expect([...fake.secureStore.values.keys()].sort()).toEqual(['DRIVER_ID_KEY', 'TOKEN_KEY', 'USER_KEY']);
  });

  // Success hangs on the envelope code being the text "200". The first two rows fail although HTTP
  // says 200, so the HTTP status alone never makes a login succeed.
  it.each([
    ['a refusal code inside an HTTP 200', '401', 200],
    ['the code "201"', '201', 200],
    ['an HTTP 500 with an envelope', '500', 500],
  ])('fails with "responseDesc" unchanged on %s', async (_case, code, status) => {
    backend.envelope('/driver/login', code, '  Nomor HP tidak terdaftar! ', loginResult, status);

    const result = await repository.login(loginRequest);

    // The blanks at both ends are deliberate: trimming the text anywhere on its way would break
    // this.
    expect(failureOf(result)).toBe('  Nomor HP tidak terdaftar! ');
    expect(fake.secureStore.values.size).toBe(0);
  });

  // Every row carries the code "200", so the failure has to come from reading the result. That
  // happens before the repository saves anything, hence the empty store.
  it.each<[string, JsonObject | null]>([
    ['without "fcmToken"', { driver: driverJson, token: 'jwt-abc' }],
    ['with a numeric token', { driver: driverJson, token: 12, fcmToken: 'push-1' }],
    ['without a driver', { token: 'jwt-abc', fcmToken: 'push-1' }],
    ['with a driver lacking "email"', { driver: { ...driverJson, email: null }, token: 'jwt-abc', fcmToken: 'push-1' }],
    ['with a null result', null],
  ])('fails and stores nothing when the result comes %s', async (_case, result) => {
    backend.envelope('/driver/login', '200', 'Login berhasil', result);

    const outcome = await repository.login(loginRequest);

    expect(outcome.isSuccess).toBe(false);
    // The description of an accepted login must not turn up as the text of an error.
    expect(failureOf(outcome)).not.toBe('Login berhasil');
    expect(fake.secureStore.values.size).toBe(0);
  });

  it('reports a refusal with an object result by its text, unchanged', async () => {
    backend.answer('/driver/login', { status: { responseCode: '404', responseDesc: 'Nomor HP belum terdaftar' }, result: {} }, 404);
    expect(failureOf(await repository.login(loginRequest))).toBe('Nomor HP belum terdaftar');
    expect(fake.secureStore.values.size).toBe(0);
  });

  // The code is a refusal here, so the shape of the result must not matter: the driver sees the
  // refusal text and not a complaint about an unreadable answer.
  it.each<[string, JsonObject | null | undefined]>([
    ['null', null],
    ['missing', undefined],
    ['an array', [] as unknown as JsonObject],
  ])('tells a refusal whose result is %s by its own text, storing nothing', async (_case, result) => {
    const status = { responseCode: '404', responseDesc: 'Nomor HP belum terdaftar' };
    // Builds the body without the key at all for the "missing" row, which keeps it distinct from
    // the null row.
    backend.answer('/driver/login', result === undefined ? { status } : { status, result }, 404);

    expect(failureOf(await repository.login(loginRequest))).toBe('Nomor HP belum terdaftar');
    expect(fake.secureStore.values.size).toBe(0);
  });

  it('fails when the envelope code is a number, even 200', async () => {
    // The number 200 is not converted to the text "200", so this otherwise complete answer is
    // refused.
    backend.answer('/driver/login', { status: { responseCode: 200, responseDesc: 'ok' }, result: loginResult });
    expect((await repository.login(loginRequest)).isSuccess).toBe(false);
  });

  it('reports a failing store write with the store error, keeping the writes made before it', async () => {
    backend.envelope('/driver/login', '200', 'ok', loginResult);
    // Keeps the original write, bound to its store, because the property is replaced two lines
    // down.
    const write = fake.secureStore.write.bind(fake.secureStore);
    let writes = 0;
    // The counter rises before the comparison: write 1 goes through, write 2 rejects, and saving
    // stops there. TOKEN_KEY is therefore the one key left, and it is not rolled back.
    fake.secureStore.write = (key, value) => (++writes === 2 ? Promise.reject(new Error('keystore locked')) : write(key, value));

    const result = await repository.login(loginRequest);

    expect(failureOf(result)).toBe('Error: keystore locked');
    expect([...fake.secureStore.values.keys()]).toEqual(['TOKEN_KEY']);
  });

  it('fails with the client error text when the back-end cannot be reached', async () => {
    const offline = new DioClient({
      baseUrl: 'http://backend.test/api',
      directionsBaseUrl: 'http://directions.test',
      // Rejects the way fetch does when no connection can be made, so no envelope exists to take a
      // message from.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    // Shares the fake store with the other tests' setup, so the size check below looks at the
    // store this repository would write to.
    const unreachable = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(offline), new AuthLocalDatasource(fake.secureStore));

    expect(failureOf(await unreachable.login(loginRequest))).toMatch(/^Exception: /);
    expect(fake.secureStore.values.size).toBe(0);
  });
});

describe('register', () => {
  it('posts every field and succeeds with the back-end message, storing nothing', async () => {
    // A null result is fine here because the success value is the envelope's description. Login
    // and logout both fail on a null result with the same code.
    backend.envelope('/driver/register', '200', 'Registrasi berhasil, silakan masuk', null);

    const result = await repository.register(registerRequest);

    // The prefix keeps a failure that carries the same text from passing as a success.
    expect(
      result.fold(
        (message) => `failure ${message}`,
        (value) => value,
      ),
    ).toBe('Registrasi berhasil, silakan masuk');
    expect(JSON.stringify(backend.requestsTo('/driver/register')[0]?.body)).toBe(
      '{"fullname":"Sari","noHp":"0812","email":"sari@example.com","password":"rahasia123","typeTransport":"Mobil","noPlate":"B 1","fcmToken":"push-2","imageUrl":"","ownerType":"DRIVER"}',
    );
    expect(fake.secureStore.values.size).toBe(0);
  });

  it('fails with exactly the refusal text', async () => {
    backend.envelope('/driver/register', '400', 'Nomor HP sudah terdaftar', {});
    expect(failureOf(await repository.register(registerRequest))).toBe('Nomor HP sudah terdaftar');
  });
});

describe('logout', () => {
  it('sends only the driver id as a number and answers true', async () => {
    backend.envelope('/driver/logout', '200', 'Logout berhasil', {});

    const result = await repository.logout(7);

    expect(
      result.fold(
        () => false,
        (value) => value,
      ),
    ).toBe(true);
    // Strict equality tells the number 7 from the text "7" and also rejects extra keys, even
    // undefined ones.
    expect(backend.requestsTo('/driver/logout')[0]?.body).toStrictEqual({ driverId: 7 });
  });

  // The last row has the accepting code but nothing to read, so it ends in the shared
  // unreadable-answer message even though the envelope carries a description.
  it.each<[string, string, JsonObject | null, string | RegExp]>([
    ['a refusal', '400', {}, 'Sesi tidak ditemukan'],
    ['a refusal with an object result', '401', {}, 'Sesi tidak ditemukan'],
    ['a refusal with a null result, told by its own text', '401', null, 'Sesi tidak ditemukan'],
    ['a null result with code 200', '200', null, unreadableAnswerMessage],
  ])('fails on %s', async (_case, code, result, message) => {
    backend.envelope('/driver/logout', code, 'Sesi tidak ditemukan', result);
    expect(failureOf(await repository.logout(7))).toBe(message);
  });
});
