import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sandboxBuildDefines } from './scripts/sandbox_build.ts';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './e2e/support/find_chromium.ts';
import { withAppShell } from './src/app_shell.ts';

// Paths the sandbox (or the real back-end) answers; the offline page must never stand in for them.
const serverPaths = [/^\/api\//, /^\/dev\//, /^\/maps\//, /^\/uploads\//, /^\/firebase-/];

// A build without push options never loads the push SDK; the native shell carries its plugins' code itself.
const pushSdk = ['/node_modules/firebase/', '/node_modules/@firebase/', '/node_modules/idb/'];
const nativePlugins = ['/node_modules/@capacitor/', '/node_modules/@aparajita/', '/node_modules/@capgo/'];
const hasPushOptions = Boolean(process.env.VITE_FIREBASE_API_KEY);

/** Chunks of code a browser may never run get names the offline worker can leave out. */
function chunkFileName({ moduleIds }: { readonly moduleIds: readonly string[] }): string {
  const from = (packages: readonly string[]) =>
    moduleIds.length > 0 && moduleIds.every((id) => packages.some((folder) => id.includes(folder)));
  if (from(pushSdk)) return 'assets/push-sdk-[name]-[hash].js';
  if (from(nativePlugins)) return 'assets/native-plugin-[name]-[hash].js';
  return 'assets/[name]-[hash].js';
}

/** The splash is painted from the page itself, before any of the app's code has run. */
function appShell(): Plugin {
  let base = '/';
  return {
    name: 'app-shell',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (html) => withAppShell(html, base),
  };
}

// Imports name the app's folders from its root, in the app, its tests and the tools alike.
const rootAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^@server\//, replacement: fileURLToPath(new URL('./server/', import.meta.url)) },
];

// `npm run dev` hands the sandbox's paths to a sandbox running beside it, so the app talks to one origin as when served.
const devSandbox = process.env.DEV_SANDBOX_URL ?? 'http://127.0.0.1:8080';
const sandboxProxy = Object.fromEntries(['/api', '/maps', '/uploads'].map((path) => [path, { target: devSandbox, changeOrigin: true }]));

export default defineConfig({
  resolve: { alias: rootAliases },
  server: { proxy: sandboxProxy },
  define: sandboxBuildDefines(process.env),
  plugins: [
    react(),
    appShell(),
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
        globIgnores: [
          '**/node_modules/**',
          // The map is fetched on the first detail screen and kept then (below), not with the first load.
          'assets/leaflet_map_view-*',
          'assets/native-plugin-*',
          'assets/create_native_platform-*',
          ...(hasPushOptions ? [] : ['assets/push-sdk-*']),
        ],
        runtimeCaching: [
          {
            // File names carry a hash of the content, so a cached copy never goes stale.
            urlPattern: ({ url }) => url.pathname.startsWith('/assets/leaflet_map_view-'),
            handler: 'CacheFirst',
            options: { cacheName: 'map-code', expiration: { maxEntries: 8 } },
          },
        ],
        sourcemap: false,
        // Built by scripts/build_service_workers.mjs: taps on the notifications this worker shows.
        importScripts: ['notification-click-sw.js'],
      },
    }),
  ],
  // APP_OUT_DIR lets parallel journey runs build side by side. Source maps stay with the dev server: the
  // shipped build would otherwise hand out the whole source.
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    sourcemap: false,
    // Every browser the app targets preloads modules itself; the polyfill only weighed on the first load.
    modulePreload: { polyfill: false },
    rollupOptions: { output: { chunkFileNames: chunkFileName } },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // On a shared, busy build machine a heavy component test can need more than the default 5 s.
    testTimeout: 20_000,
    // Loading every screen before a file's tests can take as long, beside the typecheck and lint.
    hookTimeout: 30_000,
    projects: [
      {
        // Components draw into a DOM. Each file gets a fresh context of its own in a worker that stays,
        // rather than a fresh process that loads the DOM again.
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          pool: 'vmThreads',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        // Logic needs no DOM and starts faster without one; a file that needs one names it in a
        // `@vitest-environment jsdom` comment at its top. Testing Library cleans up after itself
        // wherever it is imported.
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts'],
          exclude: ['src/**/*.chromium.test.ts'],
          environment: 'node',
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
        // What only a real browser shows (XMLHttpRequest upload timing, layout in the app's own styles), in the journeys' Chromium.
        resolve: { alias: rootAliases },
        // Known up front: found halfway through a run, they would be bundled again, React twice.
        optimizeDeps: { include: ['react', 'react/jsx-runtime', 'react-dom/client', '@tanstack/react-virtual'] },
        test: {
          name: 'chromium',
          globals: true,
          include: ['src/**/*.chromium.test.ts'],
          css: true,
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
          exclude: ['scripts/native_sync.test.ts'],
          environment: 'node',
        },
      },
      {
        // Fetches a Node and the Capacitor CLI: `npm test` runs it beside the journeys.
        extends: true,
        test: {
          name: 'native',
          include: ['scripts/native_sync.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
