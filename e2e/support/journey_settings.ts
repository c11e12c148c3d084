import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

/**
 * What one journey run shares: the first port (worker n serves its sandbox on `basePort + n`), the
 * folder the app is built into once, and how many workers run side by side. E2E_PORT and E2E_OUT_DIR
 * let two runs share one checkout; E2E_WORKERS sets the workers.
 */
export const basePort = Number(process.env.E2E_PORT ?? 4391);

export const builtAppDir = resolve(process.env.E2E_OUT_DIR ?? 'dist-e2e');

// A couple of cores stay free for the browser's own processes and whatever else the machine runs.
export const journeyWorkers = Number(process.env.E2E_WORKERS ?? Math.max(2, availableParallelism() - 2));
