/*
 * Checks the content security policy in two ways: as text built from settings, and as a header on
 * real answers. The first block splits the policy into a map and compares source lists, then feeds
 * sourceOf single addresses. The second serves a throwaway build directory from a sandbox and
 * expects the same four headers on pages, files, refusals and the push stream. That directory and
 * sandbox are made anew before each of its tests and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, login, startSandbox, type Sandbox } from '../test_support/sandbox';
import { contentSecurityPolicy, defaultMapTileUrl, sourceOf } from './security_headers';

/**
 * Cuts at "; " between directives, then at spaces, so "font-src 'self' data:" becomes the key
 * font-src with the list ["'self'", 'data:'].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('keeps the sandbox build to its own origin, the OpenStreetMap tiles and inline images', () => {
    // The whole map is compared, so an added or dropped directive fails as surely as a changed
    // source. Order counts inside a list but not between directives.
    expect(directives(contentSecurityPolicy({ mapTileUrl: defaultMapTileUrl }))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('lets a configured build reach its back-end, directions, geocoder, tiles and push services', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://api.marvoka.id/api',
        directionsBaseUrl: 'https://maps.googleapis.com',
        geocoderUrl: 'https://geo.marvoka.id:8443/maps/api/geocode/json',
        mapTileUrl: 'https://{s}.tile.example.id/{z}/{x}/{y}.png',
        firebasePush: true,
      }),
    );
    // Only scheme, host and port survive: the geocoder keeps :8443 and loses its path.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.marvoka.id',
      'https://maps.googleapis.com',
      'https://geo.marvoka.id:8443',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
    // Photos hang off the back-end's site address.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://*.tile.example.id', 'https://api.marvoka.id']);
    // No configured address, nor push, may widen where scripts load from.
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it.each([
    ['/api', null],
    ['HTTPS://API.Example.id/api', 'https://api.example.id'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
  ])('reads %s as the source %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  // In the third case the semicolon after x.id is neither a port nor the start of a path, query or
  // fragment, so text that would add a directive never reaches a policy.
  it.each(['javascript:alert(1)', 'api.example.id/api', "https://x.id; script-src 'unsafe-inline'", ''])('refuses "%s"', (address) => {
    expect(() => sourceOf(address)).toThrow(/Not a web address/);
  });
});

describe('what the sandbox serves', () => {
  let sandbox: Sandbox;
  let dist: string;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'marvoka-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Marvoka</title><div id="root"></div>');
    writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log("app")');
    sandbox = startSandbox({ staticDir: dist, keepAliveMs: 60_000 });
  });

  afterEach(async () => {
    // The server closes first, so it no longer serves the directory when its files go.
    await sandbox.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const expectHardened = (headers: Record<string, unknown>) => {
    expect(headers).toMatchObject({
      'content-security-policy': contentSecurityPolicy({ mapTileUrl: defaultMapTileUrl }),
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  };

  // %64 is an encoded "d", so the last address means /dev/reset although its raw text does not
  // begin with /dev.
  it.each([
    ['the start page', 'GET', '/'],
    ['a screen', 'GET', '/drver/home'],
    ['an asset', 'GET', '/assets/index-abc.js'],
    ['an upload', 'GET', '/uploads/driver-1.png'],
    ['a missing upload', 'GET', '/uploads/nothing.png'],
    ['an API refusal', 'POST', '/api/driver/order-active'],
    ['a development refusal', 'POST', '/%64ev/reset'],
  ] as const)('hardens %s', async (_case, method, url) => {
    const answer = await call(sandbox.app, { method, url, remoteAddress: '10.0.0.2' });
    // The table mixes successes and refusals without pinning each status; this keeps a crash that
    // happens to carry the headers from passing.
    expect(answer.statusCode).not.toBe(500);
    expectHardened(answer.headers);
  });

  it('hardens the push stream, whose reply is written by hand', async () => {
    const { token } = await login(sandbox.app);
    // The stream stays open, so it is read over a real socket: fetch resolves once the headers
    // arrive, without waiting for the body. Port 0 takes any free port.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const controller = new AbortController();
    const answer = await fetch(`http://127.0.0.1:${(sandbox.app.server.address() as { port: number }).port}/api/driver/push-stream`, {
      headers: { authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    expect(answer.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expectHardened(Object.fromEntries(answer.headers));
    controller.abort();
  });
});
