import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sandboxBuildDefines } from './scripts/sandbox_build';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './e2e/support/find_chromium';

// Paths the sandbox (or the real back-end) answers; the offline page must never stand in for them.
const serverPaths = [/^\/api\//, /^\/dev\//, /^\/maps\//, /^\/uploads\//, /^\/firebase-/];


export default defineConfig({
  define: sandboxBuildDefines(process.env),
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'Marvoka Driver',
        short_name: 'Marvoka',
        lang: 'id',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#121212',
        theme_color: '#121212',
        icons: [
          { src: 'pwa-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'pwa-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          // The logo shrunk into the middle 80%, which every mask shape keeps.
          { src: 'pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        navigateFallback: 'index.html',
        navigateFallbackDenylist: serverPaths,
        globPatterns: ['**/*.{js,css,html,webp,png,woff2}'],
        sourcemap: false,
        // Built by scripts/build_service_workers.mjs: taps on the notifications this worker shows.
        importScripts: ['notification-click-sw.js'],
      },
    }),
  ],
  // APP_OUT_DIR lets parallel journey runs build side by side. Source maps stay with the dev server: the
  // shipped build would otherwise hand out the whole source.
  build: { outDir: process.env.APP_OUT_DIR ?? 'dist', sourcemap: false },
  test: {
    globals: true,
    restoreMocks: true,
    // On a shared, busy build machine a heavy component test can need more than the default 5 s.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.chromium.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        // What only a real browser shows (XMLHttpRequest upload timing), in the journeys' Chromium.
        test: {
          name: 'chromium',
          globals: true,
          include: ['src/**/*.chromium.test.ts'],
          globalSetup: ['src/test/slow_server_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: findChromium() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
