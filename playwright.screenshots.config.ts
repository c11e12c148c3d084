import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

// `npm run screenshots`: the one journey that draws the README's pictures into docs/.
export default defineConfig({ ...journeys, testDir: 'e2e/docs', testMatch: '**/*.shots.ts', workers: 1 });
