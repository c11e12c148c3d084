/*
 * Checks that requests are served only under a Host the sandbox accepts, and that private answers
 * are not cached. The sign-in helper sends a valid login and varies the Host alone, so the Host
 * explains each refusal. The Cache-Control tests then compare API and maps paths with an uploaded
 * file, which the browser may keep.
 */
import { demoDriver } from '../db/seed_data';
import { call, field, login, responseCode, startSandbox, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  // sandbox.lan joins localhost as an accepted name; without it the sandbox.lan cases below would
  // be refused.
  sandbox = startSandbox({ hostNames: ['sandbox.lan'] });
});

afterEach(async () => {
  await sandbox.close();
});

const loginBody = JSON.stringify({ noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null });

/**
 * The Origin follows the Host, as it would for a page loaded under that name, so the two never
 * disagree.
 */
function signInWithHost(host: string) {
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/login',
    headers: { host, origin: `http://${host}`, 'content-type': 'application/json' },
    payload: loginBody,
  });
}

describe('the Host a request names', () => {
  it.each(['evil.example', 'evil.example:8080', '127.0.0.1.nip.io', 'localhost.evil.example'])(
    'refuses a sign-in for "%s", a name rebound to this machine, with the envelope and no token',
    async (host) => {
      const answer = await signInWithHost(host);
      expect(answer.statusCode).toBe(403);
      expect(answer.json).toEqual({ status: { responseCode: '403', responseDesc: 'Alamat server tidak dikenal' }, result: {} });
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('refuses a foreign Host on the maps stand-ins and the app pages too', async () => {
    const demo = await login(sandbox.app);
    for (const url of ['/maps/api/geocode/json?address=x', '/drver/home', '/uploads/driver-1.png']) {
      const answer = await call(sandbox.app, { method: 'GET', url, headers: { host: 'evil.example' } });
      // The url is passed as the message, so a failure inside the loop tells which path it was.
      expect(answer.statusCode, url).toBe(403);
      expect(responseCode(answer), url).toBe('403');
    }
    // The token belongs to a signed-in driver, so the 403 shows that a good sign-in does not make
    // up for a foreign Host.
    const summary = await call(sandbox.app, {
      method: 'POST',
      url: '/api/driver/daily-summary',
      headers: { host: 'evil.example', authorization: `Bearer ${demo.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ driverId: demo.driverId, date: '2026-03-10' }),
    });
    expect(summary.statusCode).toBe(403);
  });

  // Digit addresses pass without being configured, [::1] once its brackets are removed.
  // SANDBOX.LAN passes because both sides are lower-cased, and the differing ports show that this
  // guard ignores the port.
  it.each(['localhost:8080', '127.0.0.1:8080', '[::1]:8080', '192.168.1.20:8080', 'sandbox.lan:8080', 'SANDBOX.LAN', '192.168.1.20:8443'])(
    'lets "%s" in: this machine, an address a phone types, or the configured HOST',
    async (host) => {
      const answer = await signInWithHost(host);
      expect(responseCode(answer)).toBe('200');
      expect(field(answer.json, 'result', 'token')).toEqual(expect.any(String));
    },
  );
});

describe('Cache-Control', () => {
  // The status is left unchecked on purpose of coverage: order-active gets a login body and no
  // token here, and the header must be present whatever the answer is.
  it.each([
    ['GET', '/maps/api/geocode/json?address=Jl.%20Cikini%20Raya'],
    ['GET', '/maps/api/directions/json?origin=-6.2,106.8&destination=-6.19,106.82&key=x'],
    ['POST', '/api/driver/login'],
    ['POST', '/api/driver/order-active'],
    ['POST', '/api/driver/nothing-here'],
    ['GET', '/api/openapi.yaml'],
  ])('is no-store on %s %s', async (method, url) => {
    const answer = await call(sandbox.app, {
      method: method === 'GET' ? 'GET' : 'POST',
      url,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      payload: method === 'GET' ? undefined : loginBody,
    });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('leaves the app files to the browser cache', async () => {
    // /uploads/ matches neither of the prefixes that get no-store.
    const answer = await call(sandbox.app, { method: 'GET', url: '/uploads/driver-1.png' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).not.toBe('no-store');
  });
});
