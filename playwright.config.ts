import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/find_chromium';

const port = Number(process.env.E2E_PORT ?? 4391);
// A build folder of its own lets two journey runs share one checkout.
const outDir = process.env.E2E_OUT_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    viewport: { width: 412, height: 860 },
    // The offline worker would cache between steps; journeys test the live app.
    serviceWorkers: 'block',
    // Playwright adds --no-sandbox itself; keep Chromium's sandbox for ordinary users.
    launchOptions: { executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 },
  },
  webServer: {
    command: `npm run build:app && tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    // Every journey signs the demo driver in from this one address.
    env: {
      PORT: String(port),
      SANDBOX_DB: ':memory:',
      SANDBOX_BUILD: '1',
      SANDBOX_SIGNIN_LIMIT_PHONE: '100000',
      SANDBOX_SIGNIN_LIMIT_ADDRESS: '100000',
      ...(outDir ? { APP_OUT_DIR: outDir, SANDBOX_STATIC_DIR: outDir } : {}),
    },
  },
});
