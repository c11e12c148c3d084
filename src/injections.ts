import { DioClient } from './core/network/dio_client';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import { ServiceRegistry } from './core/registry';
import { platform } from './platform/platform';
import { SecureStore } from './platform/secure_store/secure_store';

/** The one process-wide service registry. */
export const sl = new ServiceRegistry();

/** Fills the registry, in order: singletons first, as later eager entries look them up. */
async function init(): Promise<void> {
  sl.registerSingleton(DioClient, new DioClient({ navigatorKey: rootNavigatorKey }));
  sl.registerSingleton(SecureStore, platform().secureStore);
}

export const injections = { init };
