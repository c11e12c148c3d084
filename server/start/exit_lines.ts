import { settingsFromEnv, type Settings } from '../settings';
import { listenFailure } from './listen_failure';

/** A person starting the sandbox gets one line to act on, not a stack trace. */
function exitWith(line: string): never {
  console.error(line);
  process.exit(1);
}

export function settingsOrExit(env: NodeJS.ProcessEnv): Settings {
  try {
    return settingsFromEnv(env);
  } catch (error) {
    return exitWith(error instanceof Error ? error.message : String(error));
  }
}

export function exitOnListenError(error: unknown, { host, port }: Settings): never {
  const line = listenFailure(error, host, port);
  if (line === null) throw error;
  return exitWith(line);
}
