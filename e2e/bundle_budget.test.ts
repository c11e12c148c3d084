import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The build the journeys serve; sizes are facts of the files, so this holds on any machine.
const buildDir = process.env.E2E_OUT_DIR ?? 'dist';
const initialBudgetBytes = 100 * 1024;

const read = (path: string) => readFileSync(join(buildDir, path), 'utf8');

/** Every script and style sheet the page at "/" loads before it can draw: the HTML's own, and what they import statically. */
function initialFiles(): string[] {
  const html = read('index.html');
  const linked = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="\/([^"]+)"/g)].map((match) => match[1]!);
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    // Static imports only; `import("...")` is what loads later.
    for (const match of read(file).matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(folder + match[1]!);
  };
  linked.forEach(visit);
  return [...files];
}

const gzipSize = (file: string) => gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length;

test.describe('the first load', () => {
  test('the JS and CSS that "/" loads stay within 100 KiB gzip', () => {
    const files = initialFiles();
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(files.some((file) => file.endsWith('.css'))).toBe(true);
    const total = files.filter((file) => /\.(js|css)$/.test(file)).reduce((sum, file) => sum + gzipSize(file), 0);
    expect(total, files.join(', ')).toBeLessThanOrEqual(initialBudgetBytes);
  });

  test('the history date picker and the map are not in what "/" loads', () => {
    const initialCode = initialFiles()
      .filter((file) => file.endsWith('.js'))
      .map(read)
      .join('\n');
    const laterCode = readdirSync(join(buildDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => read(`assets/${file}`))
      .join('\n');
    // Names only the picker's and Leaflet's code carries: in the build, but not in the first load.
    for (const marker of ['range_middle', 'leaflet-container']) {
      expect(laterCode).toContain(marker);
      expect(initialCode).not.toContain(marker);
    }
  });
});

test.describe('the offline worker', () => {
  const precached = () => [...read('sw.js').matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);

  test('precaches no push SDK in a build without push options, no font subset but the Latin one, and not the map', () => {
    const files = precached();
    expect(files).toContain('index.html');
    expect(files.some((file) => /^assets\/index-.*\.js$/.test(file))).toBe(true);
    expect(files.filter((file) => file.startsWith('assets/push-sdk-') || file.startsWith('assets/native-plugin-'))).toEqual([]);
    expect(files.filter((file) => file.endsWith('.woff2') && !file.includes('-latin-'))).toEqual([]);
    expect(files.filter((file) => file.includes('leaflet'))).toEqual([]);
    // Built, only not fetched up front.
    expect(readdirSync(join(buildDir, 'assets')).some((file) => file.startsWith('push-sdk-'))).toBe(true);
  });

  test('keeps the map code once the first detail screen has fetched it', () => {
    expect(read('sw.js')).toMatch(/pathname\.startsWith\("\/assets\/leaflet_map_view-"\),new \w+\.CacheFirst/);
  });
});
