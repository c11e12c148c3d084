import { spawnSync } from 'node:child_process';
import { builtAppDir } from './journey_settings';

/** Builds the app once per run, with the sandbox's map tiles, into the folder every worker's sandbox serves. */
export default function buildOnce(): void {
  const built = spawnSync('npm', ['run', '--silent', 'build:app'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_BUILD: '1', APP_OUT_DIR: builtAppDir },
  });
  if (built.status !== 0) throw new Error(`The app did not build into ${builtAppDir}`);
}
