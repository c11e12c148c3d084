/*
 * Checks which plan comes out for a given PATH, CHROME_PATH and user id. Each test builds folders
 * of tiny fake programs in a temporary directory and passes them in as the environment, so the
 * result does not depend on what the machine has installed. File modes do the rest: 0o755 makes a
 * program count, 0o644 leaves it present but unable to run.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromiumPlan } from './chromium_plan';

let root: string;

/** A folder of fake programs; the mode says whether each one may run. */
function bin(name: string, programs: Readonly<Partial<Record<string, number>>>): string {
  const dir = join(root, name);
  mkdirSync(dir);
  // A program listed without a mode can run.
  for (const [program, mode = 0o755] of Object.entries(programs)) {
    writeFileSync(join(dir, program), '#!/bin/sh\nexit 0\n');
    // The mode is set in a step of its own because one given to writeFileSync would be cut down by
    // the process's umask.
    chmodSync(join(dir, program), mode);
  }
  return dir;
}

beforeEach(() => {
  // A new root for each test lets several of them use the folder name "bin"; mkdirSync would throw
  // on a folder that exists.
  root = mkdtempSync(join(tmpdir(), 'chromium-plan-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Written out here instead of imported, so a change to the real commands has to be made in both
 * places.
 */
const apt = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

describe('chromiumPlan', () => {
  // The first case has root and apt at hand and still expects the browser already there. The last
  // one shows that a name match without permission to run is passed over.
  it.each([
    { case: 'chromium on PATH, even as root with apt', programs: { chromium: 0o755, 'apt-get': 0o755 }, uid: 0, found: 'chromium' },
    { case: 'google-chrome alone', programs: { 'google-chrome': 0o755 }, uid: 1000, found: 'google-chrome' },
    {
      case: 'chromium-browser beside a chromium that cannot run',
      programs: { chromium: 0o644, 'chromium-browser': 0o755 },
      uid: 1000,
      found: 'chromium-browser',
    },
  ])('uses a browser already there: $case', ({ programs, uid, found }) => {
    const dir = bin('bin', programs);
    expect(chromiumPlan({ PATH: dir }, uid)).toEqual({ kind: 'found', path: join(dir, found) });
  });

  it('takes the first folder of PATH that holds a browser', () => {
    const first = bin('first', { 'google-chrome': 0o755 });
    const second = bin('second', { chromium: 0o755 });
    // The folder decides before the name: google-chrome in the first folder wins over chromium in
    // the second.
    expect(chromiumPlan({ PATH: [first, second].join(delimiter) }, 1000)).toEqual({ kind: 'found', path: join(first, 'google-chrome') });
  });

  it('installs with apt as root, and through sudo otherwise', () => {
    const dir = bin('bin', { 'apt-get': 0o755, sudo: 0o755 });
    // sudo is on PATH here too, yet root's commands come without it.
    expect(chromiumPlan({ PATH: dir }, 0)).toEqual({ kind: 'install', commands: apt });
    // Each command gets its own prefix, as in sudo, apt-get, update, -qq.
    expect(chromiumPlan({ PATH: dir }, 1000)).toEqual({ kind: 'install', commands: apt.map((command) => ['sudo', ...command]) });
  });

  it.each([
    { case: 'apt but neither root nor sudo', programs: { 'apt-get': 0o755 }, says: 'apt-get install chromium' },
    { case: 'a sudo that cannot run', programs: { 'apt-get': 0o755, sudo: 0o644 }, says: 'apt-get install chromium' },
    { case: 'no apt', programs: { sudo: 0o755 }, says: 'CHROME_PATH' },
    { case: 'an apt-get that cannot run', programs: { 'apt-get': 0o644, sudo: 0o755 }, says: 'install Chromium or Google Chrome' },
  ])('stops with one line when it cannot install: $case', ({ programs, says }) => {
    const plan = chromiumPlan({ PATH: bin('bin', programs) }, 1000);
    expect(plan.kind).toBe('stop');
    // The check of kind narrows the union so that message can be read; the line above has already
    // failed for another kind.
    const message = plan.kind === 'stop' ? plan.message : '';
    expect(message).toContain(says);
    expect(message).not.toContain('\n');
  });

  it('never installs as root without apt', () => {
    expect(chromiumPlan({ PATH: bin('bin', {}) }, 0).kind).toBe('stop');
    // An environment without PATH must end in a plan as well, not in an exception.
    expect(chromiumPlan({}, 0).kind).toBe('stop');
  });

  it('trusts CHROME_PATH over PATH when it names a program, and refuses it otherwise', () => {
    const browsers = bin('browsers', { chrome: 0o755, broken: 0o644 });
    const tools = bin('tools', { chromium: 0o755, 'apt-get': 0o755 });
    expect(chromiumPlan({ CHROME_PATH: join(browsers, 'chrome'), PATH: tools }, 0)).toEqual({
      kind: 'found',
      path: join(browsers, 'chrome'),
    });
    // A file that cannot run, a missing one and a folder. The folder matters because folders
    // usually carry execute bits, so a look at the permissions alone would accept it.
    for (const configured of [join(browsers, 'broken'), join(browsers, 'missing'), browsers]) {
      const plan = chromiumPlan({ CHROME_PATH: configured, PATH: tools }, 0);
      // tools offers both chromium and apt-get to root, so a stop here shows that a bad
      // CHROME_PATH does not fall back to either.
      expect(plan).toEqual({ kind: 'stop', message: expect.stringContaining(`CHROME_PATH is "${configured}"`) });
    }
  });
});
