/*
 * Exercises queued faults end to end: a test queues one through the development API, calls the
 * faulted path, then often calls again to see the real answer return. Each test gets its own
 * sandbox, so leftover faults cannot reach the next one. Most calls use the login path because it
 * needs no token.
 */
import { demoDriver } from '../db/seed_data';
import { call, devPost, field, login, post, startSandbox, today, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  // Runs after a failed test too, so a faked setTimeout neither outlives its test nor holds up the
  // close below.
  vi.useRealTimers();
  await sandbox.close();
});

const loginBody = { noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null };

describe('queued faults', () => {
  it('answers the given status and envelope body, then goes back to normal', async () => {
    const envelope = { status: { responseCode: '500', responseDesc: 'Server sedang gangguan' }, result: {} };
    await devPost(sandbox.app, '/faults', { path: '/driver/login', status: 500, body: envelope });
    const faulty = await post(sandbox.app, '/driver/login', loginBody);
    expect(faulty.statusCode).toBe(500);
    expect(faulty.json).toEqual(envelope);
    // The fault was queued without "times", which defaults to 1, so the second call reaches the
    // real handler.
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(200);
  });

  it('answers an HTML page with its content type', async () => {
    // Queued with the "/api" prefix, which readFault cuts off, so it still matches the path the
    // hook looks up.
    await devPost(sandbox.app, '/faults', { path: '/api/driver/order-active', status: 502, contentType: 'text/html' });
    // Logging in while the fault is queued does not use it up, because only a call to the same
    // path takes it.
    const { token } = await login(sandbox.app);
    const faulty = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, token);
    expect(faulty.statusCode).toBe(502);
    expect(faulty.headers['content-type']).toBe('text/html');
    expect(faulty.body).toMatch(/^<!doctype html>/);
    expect(faulty.json).toBeUndefined();
  });

  it('answers 401 even to a live token, which makes the app sign out', async () => {
    const { token } = await login(sandbox.app);
    await devPost(sandbox.app, '/faults', { path: '/driver/scorecard-status', status: 401 });
    const faulty = await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token);
    expect(faulty.statusCode).toBe(401);
    // No body was given, so the fault answers with an envelope built from its status, 401 here.
    expect(field(faulty.json, 'status', 'responseCode')).toBe('401');
    expect((await post(sandbox.app, '/driver/scorecard-status', { driverId: 1, date: today }, token)).statusCode).toBe(200);
  });

  it('holds the answer back for the delay, then answers for real', async () => {
    const { token } = await login(sandbox.app);
    await devPost(sandbox.app, '/faults', { path: '/driver/daily-summary', delayMs: 60 });
    const started = performance.now();
    const slow = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: today }, token);
    // Allows 5 ms less than the 60 ms asked for, since a timer may fire a little early by this
    // clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    expect(field(slow.json, 'status', 'responseCode')).toBe('200');
    expect(field(slow.json, 'result', 'totalOrder', 'total')).toBe(2);
  });

  it('keeps a 61-second delay waiting until the time has passed', async () => {
    // The fault is queued while timers are still real; only the login call below runs against the
    // fake clock.
    await devPost(sandbox.app, '/faults', { path: '/driver/login', delayMs: 61_000 });
    // Only setTimeout is faked, the one the hook waits on. Other timers and the clock stay real so
    // that the request itself can still move forward.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let settled = false;
    const pending = post(sandbox.app, '/driver/login', loginBody).then((answer) => {
      settled = true;
      return answer;
    });
    // 60,000 of the 61,000 ms have passed, so the answer must still be pending; the next 1,000 ms
    // complete the delay.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await pending).statusCode).toBe(200);
  });

  it('applies to as many calls as asked, and DELETE clears what is left', async () => {
    await devPost(sandbox.app, '/faults', { path: '/driver/login', status: 503, times: 2 });
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(503);
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(503);
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(200);

    await devPost(sandbox.app, '/faults', { path: '/driver/login', status: 503, times: 5 });
    // All five uses are still left here, so the 200 below can only come from the clearing.
    await call(sandbox.app, { method: 'DELETE', url: '/dev/faults' });
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(200);
  });

  it('leaves other paths alone', async () => {
    await devPost(sandbox.app, '/faults', { path: '/driver/register', status: 500 });
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(200);
  });

  it('refuses a malformed fault', async () => {
    const answer = await devPost(sandbox.app, '/faults', { path: '/driver/login', status: 'boom' });
    expect(answer.statusCode).toBe(400);
    // A 200 shows that the refused fault was not queued all the same.
    expect((await post(sandbox.app, '/driver/login', loginBody)).statusCode).toBe(200);
  });
});
