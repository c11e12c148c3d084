/*
 * Checks how a fault description becomes a Fault and how the table hands faults out. Accepted
 * descriptions go straight to readFault, while malformed ones go through the development endpoint,
 * where the answer a caller sees can be checked too. The table is tested alone, without a server.
 */
import { devPost, startSandbox } from '../test_support/sandbox';
import { FaultTable } from './fault_table';
import { readFault } from './read_fault';

describe('readFault', () => {
  it('reads a delay alone as a fault that lets the real answer through', () => {
    expect(readFault({ path: '/driver/login', delayMs: 61_000 })).toEqual({
      path: '/driver/login',
      delayMs: 61_000,
      times: 1,
      answer: null,
    });
  });

  // Each row gives a description, then the expected status, content type and a piece of the body.
  // A missing status becomes 200. A null body counts as given and is sent as the text null, since
  // only undefined means no body. The last row's type contains "json", so it gets an envelope and
  // not the plain "HTTP 500" line.
  it.each([
    [{ path: '/api/driver/login', status: 500 }, 500, 'application/json; charset=utf-8', '"responseCode":"500"'],
    [{ path: '/driver/login', status: 401 }, 401, 'application/json; charset=utf-8', '"responseCode":"401"'],
    [{ path: '/driver/login', status: 502, contentType: 'text/html' }, 502, 'text/html', '<html>'],
    [{ path: '/driver/login', body: '<p>down</p>', contentType: 'text/html' }, 200, 'text/html', '<p>down</p>'],
    [{ path: '/driver/login', body: { status: 'weird' } }, 200, 'application/json; charset=utf-8', '{"status":"weird"}'],
    [{ path: '/driver/login', status: 503, body: 'busy' }, 503, 'text/plain; charset=utf-8', 'busy'],
    [{ path: '/driver/login', body: null }, 200, 'application/json; charset=utf-8', 'null'],
    [
      { path: '/driver/login', status: 500, contentType: 'application/problem+json; charset=utf-8' },
      500,
      'application/problem+json; charset=utf-8',
      '"500"',
    ],
  ])('turns %j into the answer it describes', (body, status, contentType, contains) => {
    const fault = readFault(body);
    expect(fault.path).toBe('/driver/login');
    expect(fault.answer).toMatchObject({ status, contentType });
    expect(fault.answer?.body).toContain(contains);
  });

  // These go through the endpoint because readFault has no check of its own for a negative or
  // fractional delay, zero times or a status given as text. The content type with a line break
  // must be refused because it would otherwise end up in a response header.
  it.each([
    [{}],
    [{ path: 'driver/login' }],
    [{ path: '/driver/login', status: 99 }],
    [{ path: '/driver/login', status: '500' }],
    [{ path: '/driver/login', delayMs: -1 }],
    [{ path: '/driver/login', delayMs: 1.5 }],
    [{ path: '/driver/login', times: 0 }],
    [{ path: '/driver/login', contentType: 5 }],
    [{ path: '/driver/login', contentType: 'text/html\r\nset-cookie: a=b' }],
    [{ path: '/driver/login', contentType: 'html' }],
  ])('refuses %j', async (body) => {
    const sandbox = startSandbox();
    try {
      const answer = await devPost(sandbox.app, '/faults', body);
      expect(answer.statusCode).toBe(400);
      // Accepts the two field messages, invalid or required, and the start of the status range
      // message.
      expect(answer.json).toEqual({ error: expect.stringMatching(/^Data "\w+" (tidak valid|wajib diisi)$|^"status" harus/) });
    } finally {
      // Closes the sandbox even when an expectation fails.
      await sandbox.close();
    }
  });

  // Tries both sides of each limit: 199 and 200, 599 and 600.
  it.each([
    [101, false],
    [199, false],
    [200, true],
    [599, true],
    [600, false],
    [-1, false],
  ])('takes the status %d only when it is an answer (200 to 599): %s', (status, taken) => {
    // Wrapped in a function so that toThrow can call it and catch the refusal.
    const read = () => readFault({ path: '/driver/login', status });
    if (taken) expect(read().answer?.status).toBe(status);
    else expect(read).toThrow(`"status" harus kode HTTP 200 sampai 599, bukan ${status}`);
  });
});

describe('FaultTable', () => {
  it('uses each fault for as many calls as it was queued for, first queued first', () => {
    const table = new FaultTable();
    const answer = { status: 500, contentType: 'text/plain', body: 'x' };
    table.add({ path: '/driver/login', delayMs: 0, answer, times: 2 });
    // Same path as the fault above, so it must wait until both uses of that one are spent.
    table.add({ path: '/driver/login', delayMs: 5, answer: null, times: 1 });
    // A path without a fault gives null and uses up nothing, as the next two calls show.
    expect(table.take('/driver/order-active')).toBeNull();
    expect(table.take('/driver/login')?.answer).toEqual(answer);
    expect(table.take('/driver/login')?.answer).toEqual(answer);
    expect(table.take('/driver/login')).toMatchObject({ delayMs: 5, answer: null });
    expect(table.take('/driver/login')).toBeNull();
  });

  it('forgets everything on clear', () => {
    const table = new FaultTable();
    table.add({ path: '/driver/login', delayMs: 0, answer: null, times: 5 });
    table.clear();
    expect(table.take('/driver/login')).toBeNull();
  });
});
