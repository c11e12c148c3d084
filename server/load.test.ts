/*
 * Runs the sandbox as a child process and puts it under load: 200 parallel sign-ins, of which the
 * address limit lets 150 through, then 50 parallel photo uploads with the first tokens. The setup
 * learns the port from the child's output, and the helpers share that base address and the process
 * handle. Peak memory is read from /proc before and after the uploads, so the test needs Linux.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoDriver } from './db/seed_data';
import { repoRoot, seedPhotosDir } from './paths';

// A short run against the sandbox as `npm start` runs it, in a process of its own so its memory can be read.
const signIns = 200;
/**
 * Must stay below signIns, or nothing is refused, and at or above uploads, or there are too few
 * tokens to upload with.
 */
const addressLimit = 150;
const uploads = 50;
/**
 * 5,177,344 bytes of filler. The 64 KiB held back leave room for the real picture placed in front
 * of it, within 5 MiB.
 */
const photoBytes = 5 * 1024 * 1024 - 64 * 1024;

let scratch: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'sandbox-load-'));
  // Each sign-in uses the same phone number, so the phone limit is raised out of reach and only
  // the address limit can refuse.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_DB: ':memory:',
      SANDBOX_STATIC_DIR: scratch,
      SANDBOX_UPLOADS_DIR: join(scratch, 'uploads'),
      SANDBOX_SIGNIN_LIMIT_PHONE: '100000',
      SANDBOX_SIGNIN_LIMIT_ADDRESS: String(addressLimit),
    },
  });
  base = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (address) resolve(`http://127.0.0.1:${address[1]}`);
    });
    // Fails the setup at once if the child dies early. Once the address is found the promise is
    // settled, so the exit after the final kill changes nothing.
    server.on('exit', (code) => reject(new Error(`The sandbox stopped (${code}): ${output}`)));
  });
}, 60_000);

afterAll(() => {
  server.kill('SIGTERM');
  rmSync(scratch, { recursive: true, force: true });
});

/** The most memory the server process has held, in MB. */
function peakMemoryMb(): number {
  // VmHWM is a high-water mark that does not fall when memory is freed, so a short spike between
  // two readings still shows. 204800 kB reads as 200.
  const status = readFileSync(`/proc/${server.pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

async function signIn(install: number): Promise<{ code: string; token: string }> {
  const response = await fetch(`${base}/api/driver/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ noHp: demoDriver.noHp, fcmToken: `load-${install}`, ownerType: 'DRIVER', deviceInfo: null }),
  });
  const answer = (await response.json()) as { status: { responseCode: string }; result: { token?: string } };
  return { code: answer.status.responseCode, token: answer.result.token ?? '' };
}

/**
 * The real picture comes first, so the file begins as a PNG and the zeros behind it only add size.
 * One blob serves all the uploads.
 */
const photo = new Blob([readFileSync(join(seedPhotosDir, 'driver-2.png')), new Uint8Array(photoBytes)], { type: 'image/png' });

async function upload(token: string): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    driverId: '1',
    fullname: demoDriver.fullname,
    noHp: demoDriver.noHp,
    email: demoDriver.email,
    password: '',
    typeTransport: 'MOTOR',
    noPlate: 'B 1234 XYZ',
    ownerType: 'DRIVER',
  })) {
    form.append(name, value);
  }
  form.append('image', photo, 'image.png');
  const response = await fetch(`${base}/api/driver/profile-edit`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await response.json()) as { status: { responseCode: string } }).status.responseCode;
}

describe('the sandbox under a short load on loopback', () => {
  it('answers parallel sign-ins and 5 MB uploads with no error beyond the limits, in bounded memory, leaving one photo', async () => {
    const answers = await Promise.all(Array.from({ length: signIns }, (_, install) => signIn(install)));
    const codes = answers.map(({ code }) => code);
    expect(codes.filter((code) => code === '200')).toHaveLength(addressLimit);
    expect(codes.filter((code) => code === '429')).toHaveLength(signIns - addressLimit);

    // Read after the sign-ins, so their memory is not charged to the uploads.
    const peakBeforeUploads = peakMemoryMb();
    const tokens = answers.filter(({ code }) => code === '200').map(({ token }) => token);
    const uploaded = await Promise.all(tokens.slice(0, uploads).map(upload));
    expect(uploaded).toEqual(Array.from({ length: uploads }, () => '200'));

    // Every upload replaced the one before it: the seeded photos and the last upload are all that is left.
    const files = readdirSync(join(scratch, 'uploads'));
    expect(files.filter((name) => !readdirSync(seedPhotosDir).includes(name))).toHaveLength(1);
    // Held whole, the photos alone would take 250 MB more.
    expect(peakMemoryMb() - peakBeforeUploads).toBeLessThan(100);
  }, 120_000);
});
