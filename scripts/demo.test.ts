/*
 * Runs `scripts/demo.ts` as a child process against a sandbox listening on a loopback port, then
 * checks its exit code, its output and what changed in the sandbox. Each test gets a fresh
 * sandbox, and the script finds it through the PORT variable. The tests sign in and list offers
 * through `sandbox.app`, so the effect of a command is read independently of what the script
 * prints. The table at the end needs no process: it gives the words straight to `demoCommand`.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { demoDriver } from '../server/db/seed_data';
import { repoRoot } from '../server/paths';
import { openPushStream } from '../server/test_support/push_stream';
import { field, list, login, post, startSandbox, today, type Sandbox } from '../server/test_support/sandbox';
import { demoCommand, usage } from './demo_command';

let sandbox: Sandbox;
let port: string;

beforeEach(async () => {
  sandbox = startSandbox();
  port = new URL(await sandbox.app.listen({ host: '127.0.0.1', port: 0 })).port;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Resolves whatever the exit code is, so that refusals can be checked too, and rejects only on a
 * process error such as a failed start. An `env` argument replaces the default whole, so a caller
 * that passes one must repeat PORT.
 */
function demo(
  args: readonly string[],
  env: NodeJS.ProcessEnv = { PORT: port },
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts', ...args], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // `close` comes after both output streams have ended, while `exit` can come before the last
    // chunk is read.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * An order carries its code under `orderFride` or `orderFdelivery`, so the second is read when the
 * first gives none.
 */
async function offerCodes(token: string): Promise<unknown[]> {
  const answer = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, token);
  return list(field(answer.json, 'result')).map(
    (offer) => field(offer, 'orderFride', 'orderCode') ?? field(offer, 'orderFdelivery', 'orderCode'),
  );
}

describe('npm run demo', () => {
  it.each([
    { kind: 'ride', prefix: 'RIDE-' },
    { kind: 'delivery', prefix: 'SEND-' },
  ])(
    'offer $kind offers the demo driver a new order and says which',
    async ({ kind, prefix }) => {
      const { token } = await login(sandbox.app);
      const result = await demo(['offer', kind]);
      expect(result.code).toBe(0);
      // Group 1 is the whole code and group 2 just its prefix. No push stream is open here, hence
      // 0 apps; output that differs leaves `code` undefined and fails the checks below.
      const code = /^Offered ((RIDE|SEND)-\d+) to 081234567890; 0 open apps were told\.\n$/.exec(result.stdout)?.[1];
      expect(code?.startsWith(prefix)).toBe(true);
      expect(await offerCodes(token)).toContain(code);
    },
    20_000,
  );

  it('push sends the text to the app that is open', async () => {
    const { token } = await login(sandbox.app);
    const stream = await openPushStream(`http://127.0.0.1:${port}`, token);
    // Taking the greeting first means the stream is connected before the push is sent, and leaves
    // the push as the next event.
    expect(await stream.next()).toBe(': connected');
    const result = await demo(['push', 'Ada order baru']);
    expect(result.stdout).toBe('Sent "Ada order baru" to 081234567890; 1 open app was told.\n');
    const event = await stream.next();
    expect(JSON.parse(event.slice('data: '.length))).toEqual({
      notification: { title: 'Marvoka', body: 'Ada order baru' },
      data: { type: 'NEW_ORDER' },
    });
    stream.close();
  }, 20_000);

  it('reset puts the seeded offers back and ends every session', async () => {
    const before = await login(sandbox.app);
    // Adds an order beyond the seeded three, so the exact list at the end shows that the reset
    // removed it.
    await demo(['offer', 'ride']);
    const result = await demo(['reset']);
    expect(result.stdout).toBe('Demo data reset; sign in again in the app.\n');
    const stale = await post(sandbox.app, '/driver/order-active', { driverId: 1, status: 'NEW', date: today }, before.token);
    expect(stale.statusCode).toBe(401);
    expect(await offerCodes((await login(sandbox.app)).token)).toEqual(['RIDE-1001', 'SEND-1002', 'RIDE-1003']);
  }, 20_000);

  it("passes on the sandbox's refusal", async () => {
    const result = await demo(['offer', 'ride'], { PORT: port, DEMO_PHONE: '0800000000' });
    expect(result).toEqual({ code: 1, stdout: '', stderr: 'The sandbox refused: Tidak ada driver dengan nomor itu\n' });
  }, 20_000);

  it('says in one line that no sandbox answers', async () => {
    // Finds a port where nothing listens by opening a server and closing it again. The port is
    // read before closing, and the promise resolves only once the server has closed.
    const closed = await new Promise<number>((resolve) => {
      const probe = createServer().listen({ host: '127.0.0.1', port: 0 }, () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const result = await demo(['reset'], { PORT: String(closed) });
    expect(result).toEqual({
      code: 1,
      stdout: '',
      stderr: `No sandbox answers at http://127.0.0.1:${closed}: start it with npm start, or set PORT to the port it runs on.\n`,
    });
  }, 20_000);

  it('shows how to use it, and fails, when the words are not a command', async () => {
    expect(await demo(['offer', 'taxi'])).toEqual({ code: 2, stdout: '', stderr: `${usage}\n` });
  }, 20_000);

  // Vitest spreads each row into arguments, so the outer array is the argument list and the inner
  // one is `args`: `[[]]` tests no words at all.
  it.each([
    [[]],
    [['offer']],
    [['offer', 'ride', 'now']],
    [['push']],
    [['push', '  ']],
    [['push', 'a', 'b']],
    [['reset', 'now']],
    [['help']],
  ])('%j is not a command', (args) => {
    expect(demoCommand(args, demoDriver.noHp)).toEqual({ kind: 'usage', message: usage });
  });
});
