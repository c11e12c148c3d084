import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Every script and style sheet a build's "/" loads to start: the HTML's own, what they import
 * statically, and the app's code the start-up script fetches once the start screen is painted (the
 * files of its dynamic import, which the bundler lists in the script) with its own static imports.
 */
export function firstLoadFiles(buildDir: string): string[] {
  const read = (path: string) => readFileSync(join(buildDir, path), 'utf8');
  const html = read('index.html');
  const linked = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*\shref)="\/([^"]+)"/g),
  ].map((match) => match[1]!);
  const startUp = linked
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      [...(/__vite__mapDeps=.*?m\.f=\[([^\]]*)\]/.exec(read(file))?.[1] ?? '').matchAll(/"([^"]+)"/g)].map((match) => match[1]!),
    );
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    // Static imports only; `import("...")` is what loads later.
    for (const match of read(file).matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g))
      visit(folder + match[1]!);
  };
  [...linked, ...startUp].forEach(visit);
  return [...files];
}

/** The gzip size (level 9) of the first load's JS and CSS. */
export function firstLoadGzipBytes(buildDir: string): number {
  return firstLoadFiles(buildDir)
    .filter((file) => /\.(js|css)$/.test(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length, 0);
}
