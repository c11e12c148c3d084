/*
 * Starts the real entry scripts as child processes and checks what a person at the terminal sees:
 * exit code, output and error lines. `run` collects the output and can act while the server is up
 * before stopping it. Each test has its own scratch folder, and the database stays in memory, so
 * runs leave nothing behind in the repository's data.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from '../paths';

interface Run {
  /**
   * Null when a signal ended the process instead of an exit.
   */
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

let scratch: string;

beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'sandbox-start-'));
});

afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Spreads the real environment first so that these values win over it. Port 0 makes the system
 * choose a free port.
 */
function sandboxEnv(port: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    PORT: String(port),
    SANDBOX_DB: ':memory:',
    SANDBOX_STATIC_DIR: scratch,
    SANDBOX_UPLOADS_DIR: join(scratch, 'uploads'),
  };
}

/** Runs one of the sandbox's entry scripts; once its output is `ready`, `whileUp` runs and then the script is stopped. */
function run(
  script: string,
  env: NodeJS.ProcessEnv,
  ready?: (stdout: string) => boolean,
  whileUp?: (stdout: string) => Promise<void>,
): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], { cwd: repoRoot, env });
    let stdout = '';
    let stderr = '';
    let up = false;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Output arrives in pieces, so the whole text so far is tested; `up` keeps later pieces from
      // starting `whileUp` again.
      if (up || !ready?.(stdout)) return;
      up = true;
      void (whileUp?.(stdout) ?? Promise.resolve()).finally(() => child.kill('SIGTERM'));
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    // `close` comes after the output streams have ended, unlike `exit`, so no last line is lost.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * The server keeps listening, which is what makes the port busy; the caller has to close it.
 */
function occupiedPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('starting the sandbox', () => {
  it.each(['server/main.ts', 'server/check_port.ts'])(
    '%s names a busy port and how to choose another in one line',
    async (script) => {
      const { server, port } = await occupiedPort();
      try {
        const result = await run(script, sandboxEnv(port));
        expect(result.code).toBe(1);
        expect(result.stdout).toBe('');
        expect(result.stderr).toBe(
          `Port ${port} is already in use: stop what is using it, or choose another port, e.g. PORT=${port + 1} npm start\n`,
        );
      } finally {
        server.close();
      }
    },
    20_000,
  );

  it('says in one line when PORT is not a port', async () => {
    const result = await run('server/main.ts', { ...sandboxEnv(0), PORT: '80a' });
    expect(result.code).toBe(1);
    expect(result.stderr).toBe('PORT must be a port number, not "80a"\n');
  }, 20_000);

  it('ends with the address to open, the demo number and how to make an offer', async () => {
    // Group 1 is the address with its closing slash, group 2 the port. That is why the fetch below
    // appends `api/openapi.yaml` without a leading slash.
    const address = (stdout: string) => /Open {7}(http:\/\/127\.0\.0\.1:(\d+)\/)\n/.exec(stdout);
    let status = 0;
    const result = await run(
      'server/main.ts',
      sandboxEnv(0),
      (stdout) => stdout.includes('Ctrl+C'),
      async (stdout) => {
        status = (await fetch(`${address(stdout)?.[1]}api/openapi.yaml`)).status;
      },
    );
    // Skips the full match and the address, keeping the port the system chose.
    const [, , port] = address(result.stdout) ?? [];
    expect(port).toMatch(/^\d+$/);
    // The banner stands while the sandbox answers at the address it names.
    expect(status).toBe(200);
    expect(result.stdout).toContain('"Mulai", then "Masuk" with 081234567890 (no password)');
    expect(result.stdout).toContain(`PORT=${port} npm run demo -- offer ride`);
    expect(result.stdout).toContain(`PORT=${port} npm run demo -- push "Ada order baru"`);
    expect(result.stderr).toBe('');
  }, 20_000);
});
