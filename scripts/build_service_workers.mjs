// The push worker is bundled on its own: a service worker gets no module graph from the page.
import { build } from 'esbuild';

await build({
  entryPoints: ['src/platform/push/firebase_messaging_sw.ts'],
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  outfile: `${process.env.APP_OUT_DIR ?? 'dist'}/firebase-messaging-sw.js`,
  logLevel: 'warning',
});
