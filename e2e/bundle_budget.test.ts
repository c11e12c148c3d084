import { expect, test } from './support/fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstLoadFiles, firstLoadGzipBytes } from './support/first_load';
import { builtAppDir } from './support/journey_settings';

// The build the journeys serve; sizes are facts of the files, so this holds on any machine.
const buildDir = builtAppDir;
/**
 * 92,160 bytes, compared with the gzip size and not with the size on disk.
 */
const initialBudgetBytes = 90 * 1024;

const read = (path: string) => readFileSync(join(buildDir, path), 'utf8');
const firstLoadCode = () =>
  firstLoadFiles(buildDir)
    .filter((file) => file.endsWith('.js'))
    .map(read)
    .join('\n');
/**
 * Takes in the scripts directly in assets, whether or not "/" loads them, so a marker found here
 * but not in firstLoadCode belongs to code fetched later.
 */
const builtCode = () =>
  readdirSync(join(buildDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => read(`assets/${file}`))
    .join('\n');

test.describe('the first load', () => {
  test('the JS and CSS that "/" loads stay within 90 KiB gzip', () => {
    const files = firstLoadFiles(buildDir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(files.some((file) => file.endsWith('.css'))).toBe(true);
    expect(firstLoadGzipBytes(buildDir), files.join(', ')).toBeLessThanOrEqual(initialBudgetBytes);
  });

  test('the history date picker, the map and the native shell\'s side are not in what "/" loads', () => {
    const initialCode = firstLoadCode();
    const laterCode = builtCode();
    // Texts only the picker's, Leaflet's and the plugin wrappers' code carries: in the build, but not in the first load.
    for (const marker of ['range_middle', 'leaflet-container', 'App resume is not reported:']) {
      expect(laterCode).toContain(marker);
      expect(initialCode).not.toContain(marker);
    }
  });

  test('the registry\'s entries, the push code and the Capacitor runtime are fetched while the app starts, not with "/"', () => {
    const initialCode = firstLoadCode();
    const laterCode = builtCode();
    // The directions path the home repository builds, the key the sandbox push keeps its install id
    // under, and an error code only the Capacitor runtime names.
    for (const marker of ['/maps/api/directions/json', 'marvoka.push.installId', 'UNIMPLEMENTED']) {
      expect(laterCode).toContain(marker);
      expect(initialCode).not.toContain(marker);
    }
  });

  test("only the start screen's own styles hold up its first paint; the app's code and styles are fetched once its logo is painted", () => {
    const html = read('index.html');
    const links = [...html.matchAll(/<link [^>]*>/g)].map(([tag]) => tag);
    const href = (tag: string) => /\shref="\/([^"]+)"/.exec(tag)![1]!;
    const stylesheets = links.filter((tag) => tag.includes('rel="stylesheet"'));
    expect(stylesheets).toHaveLength(1);
    expect(read(href(stylesheets[0]!))).toContain('.app-shell');
    // Named by the page, they would share a slow network with the logo.
    expect(links.filter((tag) => /rel="(?:modulepreload|preload)"/.test(tag))).toEqual([]);
    expect(firstLoadFiles(buildDir)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^assets\/main-.*\.js$/), expect.stringMatching(/^assets\/main-.*\.css$/)]),
    );
    expect(html).toMatch(/<img class="brand-logo"[^>]*fetchpriority="high"/);
  });

  test("the page icon is a small PNG: the browser decodes it on the page's main thread while the first screen draws", () => {
    const href = /<link rel="icon"[^>]*\shref="\/([^"]+)"/.exec(read('index.html'))?.[1];
    expect(href).toBeDefined();
    const icon = readFileSync(join(buildDir, href!));
    expect(icon.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk's width and height, big-endian, right after the signature and the chunk's length and type.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([48, 48]);
  });
});

test.describe('the offline worker', () => {
  const precached = () => [...read('sw.js').matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);

  test('precaches no push SDK in a build without push options, no font subset but the Latin one, and not the map', () => {
    const files = precached();
    // These two finds show that the pattern in precached still matches sw.js; with no matches the
    // empty-list checks below would all pass.
    expect(files).toContain('index.html');
    expect(files.some((file) => /^assets\/index-.*\.js$/.test(file))).toBe(true);
    expect(
      files.filter((file) =>
        ['assets/push-sdk-', 'assets/native-plugin-', 'assets/create_native_platform-'].some((start) => file.startsWith(start)),
      ),
    ).toEqual([]);
    expect(files.filter((file) => file.endsWith('.woff2') && !file.includes('-latin-'))).toEqual([]);
    expect(files.filter((file) => file.includes('leaflet'))).toEqual([]);
    // Built, only not fetched up front.
    expect(readdirSync(join(buildDir, 'assets')).some((file) => file.startsWith('push-sdk-'))).toBe(true);
  });

  test('keeps the map code once the first detail screen has fetched it', () => {
    // The class is reached through a name the build may shorten, hence the loose \w+ before
    // CacheFirst.
    expect(read('sw.js')).toMatch(/pathname\.startsWith\("\/assets\/leaflet_map_view-"\),new \w+\.CacheFirst/);
  });
});
