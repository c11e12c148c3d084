/*
 * Decides how the browser tests get their browser, without running anything itself. An explicit
 * CHROME_PATH is settled first, then PATH is searched for a browser, then for the means to install
 * one; the first answer is returned. The result is plain data, and the caller acts on its kind.
 */
import { chromiumNames, findOnPath, isExecutableFile } from '../e2e/support/find_chromium';

type Env = Readonly<Record<string, string | undefined>>;

export type ChromiumPlan =
  | { readonly kind: 'found'; readonly path: string }
  | { readonly kind: 'install'; readonly commands: readonly (readonly string[])[] }
  | { readonly kind: 'stop'; readonly message: string };

/**
 * The update comes first because the install needs current package lists.
 */
const aptCommands = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

/**
 * What the browser tests need before they start: nothing when a browser is there, Debian's chromium when
 * this machine can install it, otherwise a one-line instruction.
 */
export function chromiumPlan(env: Env, uid: number | null): ChromiumPlan {
  const configured = env.CHROME_PATH;
  // An empty value counts as unset. A value that is set gives the final answer, good or bad, so a
  // mistyped path is reported instead of quietly replaced by another browser.
  if (configured) {
    return isExecutableFile(configured)
      ? { kind: 'found', path: configured }
      : {
          kind: 'stop',
          message: `CHROME_PATH is "${configured}", which is not an executable file: point it at Chromium or Chrome, or unset it.`,
        };
  }
  const found = findOnPath(chromiumNames, env.PATH);
  if (found) return { kind: 'found', path: found };

  // Comes before the user check, since neither root nor sudo helps without apt-get.
  if (!findOnPath(['apt-get'], env.PATH)) {
    return {
      kind: 'stop',
      message:
        'No Chromium found for the browser tests: install Chromium or Google Chrome so that `chromium` or `google-chrome` is on PATH, or set CHROME_PATH to its executable.',
    };
  }
  // A uid of null is not 0, so it takes the sudo route below.
  if (uid === 0) return { kind: 'install', commands: aptCommands };
  if (findOnPath(['sudo'], env.PATH)) return { kind: 'install', commands: aptCommands.map((command) => ['sudo', ...command]) };
  return {
    kind: 'stop',
    message:
      'No Chromium found for the browser tests: run `apt-get install chromium` as root, or set CHROME_PATH to a Chromium or Chrome executable.',
  };
}
