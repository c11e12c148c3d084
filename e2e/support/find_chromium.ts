import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable in the folders of `searchPath`, in PATH order. */
export function findOnPath(names: readonly string[], searchPath: string | undefined): string | null {
  for (const dir of (searchPath ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** The browser the journeys drive: CHROME_PATH, or the first known name on PATH. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const configured = env.CHROME_PATH;
  if (configured) return configured;
  const found = findOnPath(chromiumNames, env.PATH);
  if (found) return found;
  throw new Error('No Chromium found: install chromium or set CHROME_PATH');
}
