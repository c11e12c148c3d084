import { demoDriver, secondDriver } from '../db/seed_data';
import { call, field, responseCode, startSandbox, type Answer, type Sandbox } from '../test_support/sandbox';

let sandbox: Sandbox;

beforeEach(() => {
  // The limiter reads the wall clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  sandbox = startSandbox({ signInLimits: { perPhone: 3, perAddress: 5, windowMs: 60_000 } });
});

afterEach(async () => {
  vi.useRealTimers();
  await sandbox.close();
});

function attempt(noHp: string, remoteAddress = '127.0.0.1'): Promise<Answer> {
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/login',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null }),
  });
}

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
