// Runs before the browser tests, so that `npm ci && npm test` works on a fresh Debian machine.
import { spawnSync } from 'node:child_process';
import { chromiumPlan } from './chromium_plan';

/**
 * Node has no `getuid` on Windows, which gives null here.
 */
const uid = process.getuid?.() ?? null;
const plan = chromiumPlan(process.env, uid);

if (plan.kind === 'install') {
  console.log("No Chromium found for the browser tests; installing Debian's chromium (apt-get install chromium)...");
  for (const [program, ...args] of plan.commands) {
    const run = spawnSync(program, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // `status` is null when the program could not start or was ended by a signal, so comparing
    // with 0 catches those cases as well.
    if (run.status !== 0) {
      console.error(`\`${[program, ...args].join(' ')}\` failed; install chromium yourself or set CHROME_PATH.`);
      process.exit(1);
    }
  }
}

/**
 * The first plan predates the installation, so the search is made again to confirm that a browser
 * can now be found.
 */
const after = plan.kind === 'install' ? chromiumPlan(process.env, uid) : plan;
if (after.kind !== 'found') {
  console.error(after.kind === 'stop' ? after.message : 'chromium was installed but is not on PATH: set CHROME_PATH to its executable.');
  process.exit(1);
}
