/*
 * Checks what the server answers outside its regular endpoints: pages and files of a built app,
 * their compressed copies, unknown paths and the published contract. Tests that need a build write
 * a small one into a temporary directory and start the sandbox on it. The sandbox and that
 * directory are kept in shared variables, so that one hook can clean up after whichever test ran.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { call, startSandbox, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox | undefined;
let dist: string | undefined;

afterEach(async () => {
  // The server is closed before its directory is deleted, so it is not left serving files that are
  // gone.
  await sandbox?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
  // Cleared so that a later test without a build, or one that fails before starting a sandbox,
  // does not clean up these again.
  sandbox = undefined;
  dist = undefined;
});

/**
 * Sets `dist` as a side effect, which is how the hook finds the directory. Calling it twice in one
 * test would leave the first directory behind.
 */
function withBuiltApp(): Sandbox {
  dist = mkdtempSync(join(tmpdir(), 'marvoka-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Marvoka</title><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")');
  return startSandbox({ staticDir: dist });
}

describe('the built app', () => {
  // None of these paths but the first could stand for the index itself: the others match no file
  // in the build and get the page so that the app can route them. The last one shows that a query
  // does not get in the way.
  it.each(['/', '/drver/home', '/driver/order-detail/RIDE-1001', '/auth-menu?from=push'])('answers index.html for %s', async (url) => {
    sandbox = withBuiltApp();
    const answer = await call(sandbox.app, { method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('<div id="root">');
  });

  it('serves files as they are', async () => {
    sandbox = withBuiltApp();
    const answer = await call(sandbox.app, { method: 'GET', url: '/assets/app.js' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('console.log("app")');
  });

  // A missing image or map answer has to fail as such; the page with status 200 would look like a
  // success to the caller.
  it.each(['/maps/api/nothing', '/uploads/missing.png'])('does not fall back for the sandbox path %s', async (url) => {
    sandbox = withBuiltApp();
    const answer = await call(sandbox.app, { method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('<div id="root">');
  });

  it('says how to build the app when there is no build', async () => {
    sandbox = startSandbox();
    const answer = await call(sandbox.app, { method: 'GET', url: '/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toContain('npm run build');
  });
});

describe('compressed copies of the build', () => {
  const page = '<!doctype html><title>Marvoka</title><div id="root"></div>';
  const script = 'console.log("app")';

  // Writes each file three times, for example app.js, app.js.br and app.js.gz, all holding the
  // same text once unpacked.
  function withCompressedBuild(): Sandbox {
    dist = mkdtempSync(join(tmpdir(), 'marvoka-dist-'));
    mkdirSync(join(dist, 'assets'));
    for (const [path, text] of [
      ['index.html', page],
      [join('assets', 'app.js'), script],
    ] as const) {
      writeFileSync(join(dist, path), text);
      writeFileSync(join(dist, `${path}.br`), brotliCompressSync(text));
      writeFileSync(join(dist, `${path}.gz`), gzipSync(text));
    }
    return startSandbox({ staticDir: dist });
  }

  const decoded = (encoding: string | undefined, body: Buffer) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  // The columns are the accepted encodings, the path, the expected content-encoding and the
  // unpacked text. `undefined` stands for no such header. The last row combines the page fallback
  // with compression.
  it.each([
    ['br, gzip', '/assets/app.js', 'br', script],
    ['gzip', '/assets/app.js', 'gzip', script],
    ['identity', '/assets/app.js', undefined, script],
    ['br', '/', 'br', page],
    ['gzip', '/drver/home', 'gzip', page],
  ])('with accept-encoding %s, %s comes %s, saying it varies with that header', async (accepted, url, encoding, text) => {
    sandbox = withCompressedBuild();
    // Injected directly because the compressed body is needed as raw bytes; turning it into a
    // string first would corrupt it.
    const answer = await sandbox.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer as well: without it a shared cache could hand one
    // client's encoding to another that cannot read it.
    expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    // The type must be that of the original file, not of its .br or .gz copy.
    expect(answer.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /^text\/html/);
    expect(decoded(encoding, answer.rawPayload)).toBe(text);
  });
});

describe('unknown paths', () => {
  // A known path with the wrong method, such as GET on the login endpoint, gets the same 404 as a
  // path that does not exist, not a 405.
  it.each([
    ['POST', '/api/driver/nothing'],
    ['GET', '/api/driver/login'],
    ['POST', '/api'],
    ['DELETE', '/api/driver/order-detail'],
  ] as const)('%s %s answers the 404 envelope', async (method, url) => {
    sandbox = startSandbox();
    const answer = await call(sandbox.app, { method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json).toEqual({ status: { responseCode: '404', responseDesc: 'Endpoint tidak ditemukan' }, result: {} });
  });

  it('answers an unknown development path in the development shape', async () => {
    sandbox = startSandbox();
    // Paths under /dev answer with a bare `error` text instead of the status and result envelope.
    const answer = await call(sandbox.app, { method: 'POST', url: '/dev/nothing' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json).toEqual({ error: 'Endpoint tidak ditemukan' });
  });
});

describe('GET /api/openapi.yaml', () => {
  it('serves the contract, which names every route the server has and only those', async () => {
    sandbox = startSandbox();
    const answer = await call(sandbox.app, { method: 'GET', url: '/api/openapi.yaml' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/yaml; charset=utf-8');
    expect(answer.body.startsWith('openapi: 3.1.0\n')).toBe(true);

    // Paths sit two spaces in under "paths:", methods four.
    const methods = { get: 'GET', post: 'POST', delete: 'DELETE' } as const;
    const operations: { method: (typeof methods)[keyof typeof methods]; url: string }[] = [];
    // Holds the latest path seen, since the methods on the lines below it do not repeat it.
    let path = '';
    for (const line of answer.body.split('\n')) {
      // A line "  /a/{id}:" sets the path to "/a/:id", and a following "    get:" then records GET
      // /a/:id. The exact indentation keeps deeper keys of the same name from matching.
      const pathLine = /^ {2}(\/\S+):$/.exec(line);
      const methodLine = /^ {4}(get|post|delete):$/.exec(line);
      // The document writes a path's parameters as {z}, the router as :z.
      if (pathLine) path = pathLine[1].replace(/\{(\w+)\}/g, ':$1');
      if (methodLine && path) operations.push({ method: methods[methodLine[1] as keyof typeof methods], url: path });
    }
    // A fixed count, so an operation added to or dropped from the document fails here until the
    // number is changed. It also keeps the loop below from passing on an empty list.
    expect(operations.length).toBe(23);
    for (const operation of operations) expect(sandbox.app.hasRoute(operation), `${operation.method} ${operation.url}`).toBe(true);
    for (const endpoint of [
      'login',
      'register',
      'logout',
      'order-active',
      'scorecard-status',
      'daily-summary',
      'update-location',
      'order-history',
      'order-received',
      'order-update',
      'order-detail',
      'profile-edit',
    ]) {
      // Names the driver endpoints one by one, so that replacing one with another fails even when
      // the count stays the same.
      expect(operations).toContainEqual({ method: 'POST', url: `/api/driver/${endpoint}` });
    }
  });
});
