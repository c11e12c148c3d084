import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/find_chromium';
import { journeyWorkers } from './e2e/support/journey_settings';

// Each worker starts a sandbox of its own (e2e/support/fixtures.ts); the app is built once, before them,
// unless E2E_PREBUILT says it is built already (npm test builds it beside the unit tests).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: process.env.E2E_PREBUILT === '1' ? [] : './e2e/support/build_once.ts',
  fullyParallel: true,
  workers: journeyWorkers,
  retries: 0,
  // Side by side on a shared machine a journey can take twice as long as alone.
  timeout: 60_000,
  reporter: [['list']],
  use: {
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    viewport: { width: 412, height: 860 },
    // The offline worker would cache between steps; journeys test the live app.
    serviceWorkers: 'block',
    // Playwright adds --no-sandbox itself; keep Chromium's sandbox for ordinary users.
    launchOptions: { executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 },
  },
});
