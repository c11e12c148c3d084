import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SandboxProcess {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * A sandbox of its own for one journey worker: its port, a throw-away database seeded at start,
 * a folder of its own for uploaded photos, the one shared build. Sign-in limits are raised, since
 * the journeys sign the demo driver in again and again from one address.
 */
export async function startSandbox(port: number, staticDir: string): Promise<SandboxProcess> {
  const uploads = mkdtempSync(join(tmpdir(), `marvoka-journey-uploads-${port}-`));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      SANDBOX_DB: ':memory:',
      SANDBOX_STATIC_DIR: staticDir,
      SANDBOX_UPLOADS_DIR: uploads,
      SANDBOX_SIGNIN_LIMIT_PHONE: '100000',
      SANDBOX_SIGNIN_LIMIT_ADDRESS: '100000',
      // Every answer the app gets is checked against the contract's schemas.
      SANDBOX_CHECK_ANSWERS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  server.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => server.once('exit', resolve));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
    await exited;
    rmSync(uploads, { recursive: true, force: true });
  };

  // The start banner comes only once the sandbox listens; a busy port ends the process instead.
  const listening = await new Promise<boolean>((resolve) => {
    server.stdout.once('data', () => resolve(true));
    void exited.then(() => resolve(false));
    setTimeout(() => resolve(false), 30_000).unref();
  });
  if (!listening) {
    await stop();
    throw new Error(`The sandbox for a journey worker did not start on port ${port}: ${errors.trim() || 'no answer within 30 s'}`);
  }
  return { url: `http://127.0.0.1:${port}`, stop };
}
