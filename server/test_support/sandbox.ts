import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../app';
import { demoDriver } from '../db/seed_data';

/** Noon in Jakarta on a Tuesday; tests move it forward by setting `clock.now`. */
export const testNow = new Date('2026-03-10T05:00:00.000Z');
export const today = '2026-03-10';

export interface TestClock {
  now: Date;
}

export interface Sandbox {
  app: FastifyInstance;
  clock: TestClock;
  dir: string;
  dbFile: string;
  uploadsDir: string;
  close(): Promise<void>;
}

/**
 * A sandbox with its own scratch folder, on an in-memory database, or with `onDisk` on a file in that folder
 * that a test can open beside the server.
 */
export function startSandbox(options: Partial<ServerOptions> & { onDisk?: boolean } = {}): Sandbox {
  const { onDisk, ...serverOptions } = options;
  const dir = mkdtempSync(join(tmpdir(), 'marvoka-sandbox-'));
  const uploadsDir = join(dir, 'uploads');
  const dbFile = onDisk ? join(dir, 'sandbox.db') : ':memory:';
  const clock: TestClock = { now: testNow };
  const app = buildServer({
    dbFile,
    staticDir: join(dir, 'no-dist'),
    uploadsDir,
    now: () => clock.now,
    checkAnswers: true,
    ...serverOptions,
  });
  return {
    app,
    clock,
    dir,
    dbFile,
    uploadsDir,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  body: string;
  json: unknown;
}

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export async function call(app: FastifyInstance, options: InjectOptions): Promise<Answer> {
  const response = await app.inject(options);
  return { statusCode: response.statusCode, headers: response.headers, body: response.body, json: parse(response.body) };
}

/** A JSON POST to the app's API, as the app sends it. */
export function post(app: FastifyInstance, path: string, body: unknown, token?: string): Promise<Answer> {
  return call(app, {
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: `Bearer ${token ?? 'null'}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

export function devPost(app: FastifyInstance, path: string, body: unknown): Promise<Answer> {
  return call(app, { method: 'POST', url: `/dev${path}`, payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

export interface SignIn {
  token: string;
  driverId: number;
}

let installs = 0;

/** Signs in as a new install each time, since a second sign-in on one install ends the first. */
export async function login(app: FastifyInstance, noHp = demoDriver.noHp, fcmToken = `test-fcm-${++installs}`): Promise<SignIn> {
  const answer = await post(app, '/driver/login', { noHp, fcmToken, ownerType: 'DRIVER', deviceInfo: 'Vitest' });
  const result = field(answer.json, 'result');
  return { token: String(field(result, 'token')), driverId: Number(field(field(result, 'driver'), 'id')) };
}

/** Steps into parsed JSON without casts; a missing step gives undefined, which the assertions then report. */
export function field(value: unknown, ...keys: (string | number)[]): unknown {
  return keys.reduce<unknown>(
    (current, key) => (typeof current === 'object' && current !== null ? Reflect.get(current, key) : undefined),
    value,
  );
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function responseCode(answer: Answer): unknown {
  return field(answer.json, 'status', 'responseCode');
}

/** The hash a sandbox started `onDisk` holds for a driver, read beside the server. */
export function storedPasswordHash(sandbox: Sandbox, driverId: number): string {
  const db = new BetterSqlite3(sandbox.dbFile, { readonly: true });
  try {
    return String(db.prepare<[number], { hash: string }>('SELECT password_hash AS hash FROM drivers WHERE id = ?').get(driverId)?.hash);
  } finally {
    db.close();
  }
}
