/*
 * Sends addresses whose percent-escapes cannot be decoded and expects a plain 400 with the
 * security headers still set. Paths under /dev/ must get the {"error"} shape, the others the
 * envelope. "%zz" has no hex digits and "%E0%A4%A" ends in half an escape.
 */
import { call, startSandbox, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

describe('an address with a broken percent-escape', () => {
  it.each([
    ['POST', '/api/driver/%zz', { status: { responseCode: '400', responseDesc: 'Format permintaan tidak valid' }, result: {} }],
    ['GET', '/%E0%A4%A', { status: { responseCode: '400', responseDesc: 'Format permintaan tidak valid' }, result: {} }],
    ['POST', '/dev/%zz', { error: 'Format permintaan tidak valid' }],
  ])('%s %s answers the refusal with the security headers', async (method, url, body) => {
    const answer = await call(sandbox.app, { method: method === 'GET' ? 'GET' : 'POST', url });
    expect(answer.statusCode).toBe(400);
    expect(answer.json).toEqual(body);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    // Fastify's own error codes start with FST_, so finding one would mean its default error body
    // went out.
    expect(answer.body).not.toContain('FST_');
  });
});
