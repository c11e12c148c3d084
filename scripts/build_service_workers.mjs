// Worker scripts are bundled on their own: a service worker gets no module graph from the page.
import { build } from 'esbuild';

const outDir = process.env.APP_OUT_DIR ?? 'dist';

const workers = [
  // Receives push messages while the app is not in the foreground.
  ['src/platform/push/firebase_messaging_sw.ts', 'firebase-messaging-sw.js'],
  // Imported by the offline worker, which shows the app's notifications: a tap brings the app up.
  ['src/platform/local_notifications/notification_click_sw.ts', 'notification-click-sw.js'],
];

for (const [entry, file] of workers) {
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    outfile: `${outDir}/${file}`,
    logLevel: 'warning',
  });
}
