/*
 * Exercises the sign-in and registration limits through requests to a sandbox server, then the
 * counter beneath them directly. Each test gets its own sandbox with tiny limits: 3 attempts per
 * number, 5 per address, a 60-second window and 8 tracked keys. The client address is passed with
 * each call, so a test decides which of the two limits it reaches. Time passes only when a test
 * sets the clock or hands the counter a time.
 */
import { demoDriver, secondDriver } from '../db/seed_data';
import { call, devPost, field, responseCode, startSandbox, type Answer, type Sandbox } from '../test_support/sandbox';
import { AttemptCounter } from './attempt_counter';

let sandbox: Sandbox;

beforeEach(() => {
  // The limiter reads the wall clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  sandbox = startSandbox({ signInLimits: { perPhone: 3, perAddress: 5, windowMs: 60_000, keys: 8 } });
});

afterEach(async () => {
  vi.useRealTimers();
  await sandbox.close();
});

function register(noHp: string, remoteAddress: string): Promise<Answer> {
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/register',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({
      fullname: 'Coba Daftar',
      noHp,
      email: 'coba@marvoka.id',
      password: 'rahasia789',
      typeTransport: 'Motor',
      noPlate: 'B 1 AA',
      fcmToken: 'x',
      imageUrl: '',
      ownerType: 'DRIVER',
    }),
  });
}

function attempt(noHp: string, remoteAddress = '127.0.0.1'): Promise<Answer> {
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/login',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null }),
  });
}

/**
 * Runs one after another, so the index is also the order in which the attempts are counted.
 */
async function attempts(count: number, noHp: (index: number) => string, remoteAddress: (index: number) => string): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let index = 0; index < count; index++) answers.push(await attempt(noHp(index), remoteAddress(index)));
  return answers;
}

const refusal = {
  status: { responseCode: '429', responseDesc: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.' },
  result: {},
};

describe('sign-in attempts', () => {
  it('refuses a fourth attempt for one number, also when it is written another way and comes from elsewhere', async () => {
    const spellings = [demoDriver.noHp, '0812 3456 7890', '+62 812-3456-7890', demoDriver.noHp];
    // Four different addresses keep each address count at 1, so the refusal of the fourth can come
    // only from the limit of 3 on the number.
    const answers = await attempts(
      4,
      (index) => spellings[index],
      (index) => `10.0.0.${index + 1}`,
    );
    expect(answers.slice(0, 3).map(responseCode)).toEqual(['200', '200', '200']);
    expect(answers[3].statusCode).toBe(429);
    expect(answers[3].json).toMatchObject(refusal);
    expect(Number(answers[3].headers['retry-after'])).toBeGreaterThan(0);
    // Another number is still let in.
    expect(responseCode(await attempt(secondDriver.noHp, '10.0.0.9'))).toBe('200');
  });

  it('refuses a sixth attempt from one address, whatever the numbers, and counts unknown numbers too', async () => {
    const answers = await attempts(
      6,
      (index) => `08990000000${index}`,
      () => '10.0.0.7',
    );
    expect(answers.slice(0, 5).map(responseCode)).toEqual(['404', '404', '404', '404', '404']);
    expect(answers[5].json).toMatchObject(refusal);
    // The number is fresh, so only the address can refuse it; from another address it gets in.
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.7'))).toBe('429');
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.8'))).toBe('200');
  });

  it('lets the number in again once the window has passed', async () => {
    await attempts(
      4,
      () => demoDriver.noHp,
      () => '10.0.0.1',
    );
    vi.setSystemTime(Date.now() + 60_001);
    const answer = await attempt(demoDriver.noHp, '10.0.0.1');
    expect(responseCode(answer)).toBe('200');
    expect(field(answer.json, 'result', 'token')).toEqual(expect.any(String));
  });
});

describe('the limiter when many numbers and addresses are tried', () => {
  it('keeps a locked number locked while junk numbers fill its store, and refuses new numbers instead', async () => {
    await attempts(
      4,
      () => demoDriver.noHp,
      (index) => `10.0.1.${index + 1}`,
    );
    // Refused for their address, these count against no number.
    const junk = await attempts(
      100,
      (index) => `0899${String(index).padStart(8, '0')}`,
      () => '10.0.0.7',
    );
    // The first 5 get past the address limit and take places in the number store, making 6 with
    // the demo driver; the other 95 never reach it. The next two calls fill places 7 and 8.
    expect(junk.filter((answer) => answer.statusCode === 429)).toHaveLength(95);
    expect(responseCode(await attempt(secondDriver.noHp, '10.0.0.8'))).toBe('200');
    expect(responseCode(await attempt('089911111111', '10.0.0.9'))).toBe('404');
    // The store of numbers is full now: a new number is refused rather than an old one dropped.
    expect(responseCode(await attempt('089922222222', '10.0.0.8'))).toBe('429');
    // Refused for the number, not the address: this is only the third attempt from this address,
    // which may make 5.
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.8'))).toBe('429');
    expect(responseCode(await attempt(secondDriver.noHp, '10.0.0.8'))).toBe('200');

    vi.setSystemTime(Date.now() + 60_001);
    expect(responseCode(await attempt('089922222222', '10.0.0.8'))).toBe('404');
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.8'))).toBe('200');
  });

  it('counts registrations under the same limit per address as sign-ins', async () => {
    const answers = [];
    // The number is already taken, so these registrations fail with 409, yet each still uses up
    // one of the address's 5 attempts.
    for (let index = 0; index < 6; index++) answers.push(await register(demoDriver.noHp, '10.0.0.5'));
    expect(answers.slice(0, 5).map(responseCode)).toEqual(['409', '409', '409', '409', '409']);
    expect(answers[5].statusCode).toBe(429);
    expect(answers[5].json).toMatchObject(refusal);
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.5'))).toBe('429');
    expect(responseCode(await register('081311112222', '10.0.0.6'))).toBe('200');
  });

  it('forgets every count on reset', async () => {
    // Uses up both limits: attempts 1 to 3 pass, 4 and 5 are refused for the number, and 6 for the
    // address.
    await attempts(
      6,
      () => demoDriver.noHp,
      () => '10.0.0.1',
    );
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.2'))).toBe('429');
    expect((await devPost(sandbox.app, '/reset', {})).statusCode).toBe(200);
    expect(responseCode(await attempt(demoDriver.noHp, '10.0.0.1'))).toBe('200');
  });
});

describe('AttemptCounter', () => {
  it('never drops a key inside its window, and tells a refused new key when a place frees up', () => {
    // 2 attempts per key, a 1000 ms window and room for 3 keys.
    const counter = new AttemptCounter(2, 1000, 3);
    for (const key of ['a', 'a', 'b', 'c']) expect(counter.take(key, 0)).toEqual({ allowed: true });
    // The window opened at 0 and ends at 1000, so 1000 - 10 = 990 remain.
    expect(counter.take('a', 10)).toEqual({ allowed: false, retryAfterMs: 990 });
    // The store is full, so a new key waits for the earliest window to end: 1000 - 100 = 900.
    expect(counter.take('d', 100)).toEqual({ allowed: false, retryAfterMs: 900 });
    // The refusal at 10 did not extend the window.
    expect(counter.take('a', 500)).toEqual({ allowed: false, retryAfterMs: 500 });
    expect(counter.size).toBe(3);
    // The window is over at exactly 1000, not one millisecond later.
    expect(counter.take('d', 1000)).toEqual({ allowed: true });
    expect(counter.take('a', 1000)).toEqual({ allowed: true });
    // Only d and a are left; b and c have expired and been dropped.
    expect(counter.size).toBe(2);
  });
});
