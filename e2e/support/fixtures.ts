/**
 * The journeys' `test`: every Playwright worker runs its own sandbox (own port, in-memory database,
 * seeded), and every journey starts on a freshly seeded one, so journeys run side by side in any order.
 *
 * A new journey:
 *   1. imports `test` and `expect` from './support/fixtures' instead of '@playwright/test';
 *   2. reaches the sandbox through `page`, `request` and `baseURL` as before (relative paths such
 *      as `request.post('/dev/reset')` go to the worker's own sandbox);
 *   3. starts signed in with `await startSignedIn(page)` (from './support/fixtures') unless signing in is
 *      what it is about, in which case it keeps `signIn(page)` from './support/sign_in' (the screens);
 *   4. writes screenshots and other files under `test.info().outputPath(...)`, never a fixed folder;
 *   5. reads the built app, when it must, from `builtAppDir` ('./support/journey_settings').
 */
import { test as base, expect, type Page } from '@playwright/test';
import { DriverModel } from '@/data/models/driver_model';
import { basePort, builtAppDir } from './journey_settings';
import { startSandbox, type SandboxProcess } from './sandbox_process';
import { demoPhone, expectHomeFromSplash } from './sign_in';

interface WorkerFixtures {
  readonly sandbox: SandboxProcess & { used?: boolean };
}

interface TestFixtures {
  /** Reseeds the worker's sandbox before every journey but its first. */
  readonly freshSandbox: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startSandbox(basePort + workerInfo.parallelIndex, builtAppDir);
      await provide(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.url),
  freshSandbox: [
    async ({ sandbox }, provide) => {
      // Journeys run side by side, in any order; each finds the sandbox as the seed leaves it.
      if (sandbox.used) {
        const reset = await fetch(`${sandbox.url}/dev/reset`, { method: 'POST' });
        if (!reset.ok) throw new Error(`The sandbox did not reseed: ${reset.status}`);
      }
      sandbox.used = true;
      await provide();
    },
    { auto: true },
  ],
});

// Everything else a journey imports (types, `chromium`) is Playwright's own.
export * from '@playwright/test';

/**
 * Signs in through the API and stores the sign-in as the app's login does (the secure store's sealed
 * values and the push install id), then opens the app; resolves once home is shown.
 */
export async function startSignedIn(page: Page, phone = demoPhone): Promise<void> {
  // A blank page of the app's own origin, so the store is written before any of the app's code runs.
  const blank = '/journey-blank-page';
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
  await page.unroute(blank);
  const installId = await page.evaluate(() => {
    const id = crypto.randomUUID();
    localStorage.setItem('marvoka.push.installId', id);
    return id;
  });
  const answer = await page.request.post('/api/driver/login', {
    data: { noHp: phone, fcmToken: installId, ownerType: 'DRIVER', deviceInfo: null },
  });
  expect(answer.ok()).toBe(true);
  const { result } = (await answer.json()) as { result: { token: string; driver: unknown } };
  const driver = DriverModel.fromJson(result.driver).toEntity();
  const values: Record<string, string> = {
    userId: String(driver.id),
    token: result.token,
    userData: JSON.stringify(driver.toJson()),
    TOKEN_KEY: result.token,
    USER_KEY: driver.toString(),
    DRIVER_ID_KEY: String(driver.id),
  };
  await page.evaluate(writeSecureStore, values);
  await page.goto('/');
  await expectHomeFromSplash(page);
}

/** Runs in the page: seals each value under a new non-extractable key, in the app's IndexedDB layout. */
async function writeSecureStore(values: Record<string, string>): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('marvoka-secure-store', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('values');
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const sealed: Array<[string, { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }]> = [];
  for (const [name, value] of Object.entries(values)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    sealed.push([name, { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)) }]);
  }
  await new Promise<void>((resolve, reject) => {
    const writing = database.transaction(['keys', 'values'], 'readwrite');
    writing.objectStore('keys').put(key, 'master');
    for (const [name, value] of sealed) writing.objectStore('values').put(value, name);
    writing.oncomplete = () => resolve();
    writing.onerror = () => reject(writing.error);
  });
  database.close();
}
