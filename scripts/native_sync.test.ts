import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { repoRoot } from '../server/paths';

// Its own Vitest project: it fetches a Node and the Capacitor CLI, so `npm test` runs it beside the journeys.

/** Where a sync writes the plugins it found, and how each file names one. */
const pluginEntries: readonly (readonly [string, RegExp])[] = [
  ['android/capacitor.settings.gradle', /^include ':([\w-]+)'$/gm],
  ['android/app/capacitor.build.gradle', /implementation project\(':([\w-]+)'\)/g],
  ['ios/App/CapApp-SPM/Package.swift', /\.package\(name: "(\w+)"/g],
];

const read = (path: string, root = repoRoot) => readFileSync(join(root, path), 'utf8');

describe('the native projects', () => {
  it('take a new build with `npm run cap -- sync`', async () => {
    // A copy of the committed projects, so the check never replaces the build a developer synced.
    const scratch = mkdtempSync(join(tmpdir(), 'marvoka-native-'));
    try {
      const tracked = execFileSync('git', ['ls-files', 'android', 'ios', 'capacitor.config.ts', 'package.json'], {
        cwd: repoRoot,
        encoding: 'utf8',
      });
      for (const path of tracked.split('\n').filter(Boolean)) {
        mkdirSync(dirname(join(scratch, path)), { recursive: true });
        cpSync(join(repoRoot, path), join(scratch, path));
      }
      symlinkSync(join(repoRoot, 'node_modules'), join(scratch, 'node_modules'));
      mkdirSync(join(scratch, 'dist'));
      const page = `<!doctype html><title>build ${Date.now()}</title>`;
      writeFileSync(join(scratch, 'dist', 'index.html'), page);

      const { code, output } = await new Promise<{ code: number | null; output: string }>((resolve, reject) => {
        const child = spawn('npm', ['run', '--silent', 'cap', '--', 'sync'], { cwd: scratch, env: process.env });
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.on('error', reject);
        child.on('close', (exit) => resolve({ code: exit, output }));
      });
      expect(code, output).toBe(0);
      expect(read('android/app/src/main/assets/public/index.html', scratch)).toBe(page);
      expect(read('ios/App/App/public/index.html', scratch)).toBe(page);
      for (const config of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
        expect(JSON.parse(read(config, scratch))).toMatchObject({ appId: 'id.marvoka.driver', appName: 'Marvoka', webDir: 'dist' });
      }
      // The committed projects already list every plugin in package.json: the sync found nothing to add or drop.
      for (const [wiring, entry] of pluginEntries) {
        const listed = (root: string) => [...read(wiring, root).matchAll(entry)].map(([, name]) => name);
        expect(listed(scratch), `${wiring} is behind package.json: run npm run cap:sync and commit android/ and ios/`).toEqual(
          listed(repoRoot),
        );
        expect(listed(repoRoot)).toContain(wiring.startsWith('ios') ? 'CapacitorGeolocation' : 'capacitor-geolocation');
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
    // A fresh machine downloads a Node and the CLI first, beside the journeys: minutes, not seconds.
  }, 600_000);
});
