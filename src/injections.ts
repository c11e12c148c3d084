import { ServiceRegistry } from './core/registry';

/** The one process-wide service registry. */
export const sl = new ServiceRegistry();

/**
 * Fills the registry. Its entries' code (the repositories, the models they read, the use cases) is
 * fetched here, while the app starts, rather than with the first load.
 */
async function init(): Promise<void> {
  const { registerServices } = await import('./register_services');
  registerServices(sl);
}

export const injections = { init };
