/*
 * Checks who may use the development API: the caller's address, the Host and the Origin are each
 * varied while the rest stays acceptable. Every test starts with a signed-in demo driver. A
 * refused request must leave that sign-in alive, and an accepted reset must end it, which proves
 * the effect and not just the status. The last test listens on a real port, because the guard
 * compares the Host's port with the socket's.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { call, login, post, startSandbox, today, type Sandbox, type SignIn } from '../test_support/sandbox';

let sandbox: Sandbox;
let demo: SignIn;

beforeEach(async () => {
  sandbox = startSandbox();
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

/** A reset would have signed the demo driver out. */
async function stillSignedIn(): Promise<boolean> {
  return (await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, demo.token)).statusCode === 200;
}

const localOnly = { error: 'API pengembangan hanya untuk klien lokal' };

describe('the development API', () => {
  // %64, %65 and %76 spell "d", "e" and "v", so these paths decode to /dev/... and must not pass
  // as something else. The remote address alone causes the refusal.
  it.each([
    ['POST', '/%64ev/reset'],
    ['POST', '/%64%65%76/reset'],
    ['POST', '/d%65v/reset?x=1'],
    ['DELETE', '/%64ev/faults'],
    ['POST', '/%64ev/nothing'],
  ] as const)('refuses %s %s from another machine, however the path is spelled', async (method, url) => {
    const answer = await call(sandbox.app, { method, url, remoteAddress: '192.168.1.50' });
    expect(answer.statusCode).toBe(403);
    expect(answer.json).toEqual(localOnly);
    expect(await stillSignedIn()).toBe(true);
  });

  it.each(['https://evil.example', 'null', 'http://localhost:81', 'http://localhost.evil.example', 'file://', 'not a url'])(
    'refuses a page from %s on this machine',
    async (origin) => {
      const answer = await call(sandbox.app, { method: 'POST', url: '/dev/reset', headers: { origin } });
      expect(answer.statusCode).toBe(403);
      expect(answer.json).toEqual({ error: 'API pengembangan tidak menerima permintaan dari situs lain' });
      expect(await stillSignedIn()).toBe(true);
    },
  );

  it.each(['evil.example', 'evil.example:80', '127.0.0.1.nip.io:80'])('refuses the Host "%s" a rebound name would send', async (host) => {
    const answer = await call(sandbox.app, { method: 'POST', url: '/dev/reset', headers: { host } });
    expect(answer.statusCode).toBe(403);
    expect(answer.json).toEqual(localOnly);
    expect(await stillSignedIn()).toBe(true);
  });

  it.each([
    ['no Origin', {}],
    ['its own Origin', { origin: 'http://localhost:80' }],
    ['a loopback address as Host', { host: '127.0.0.1:80', origin: 'http://127.0.0.1:80' }],
    ['the IPv6 loopback as Host', { host: '[::1]:80' }],
  ])('obeys the sandbox itself with %s', async (_case, headers) => {
    const answer = await call(sandbox.app, { method: 'POST', url: '/dev/reset', headers });
    expect(answer.json).toEqual({ reset: true });
    expect(await stillSignedIn()).toBe(false);
  });

  it('refuses a Host that names another port than the one it listens on', async () => {
    // Port 0 lets the system pick a free port, which is then read back for the Host headers.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;
    const statusFor = (host: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        const sent = httpRequest({ host: '127.0.0.1', port, method: 'DELETE', path: '/dev/faults', headers: { host } }, (answer) => {
          // Drains the unused body; an unread answer would hold its connection open.
          answer.resume();
          resolve(answer.statusCode);
        });
        sent.on('error', reject);
        sent.end();
      });
    // Connection and host name are the same in both calls, so only the port in the Host makes the
    // difference.
    expect(await statusFor(`127.0.0.1:${port + 1}`)).toBe(403);
    expect(await statusFor(`127.0.0.1:${port}`)).toBe(200);
  });
});
