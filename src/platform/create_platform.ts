import type { PlatformServices } from './platform';
import { nativeRuntime, type NativeRuntime } from './native_runtime';
import type { FirebasePushConfig } from './push/firebase_push_messaging';

export interface PlatformSettings {
  readonly geocoderUrl: string;
  readonly mapTileUrl: string;
  /** The sandbox's development push stream, used in browsers when `firebase` is absent. */
  readonly pushStreamUrl: string;
  readonly firebase?: FirebasePushConfig;
  readonly bearerToken: () => Promise<string | null>;
}

/**
 * The implementations for where the app runs: the native shell's plugins, or the browser's APIs.
 * Each side comes in a chunk of its own, fetched as the app starts: a browser never fetches the
 * plugins, and neither side weighs on the first load.
 */
export async function createPlatform(settings: PlatformSettings, runtime: NativeRuntime = nativeRuntime()): Promise<PlatformServices> {
  if (!runtime.isNativePlatform()) {
    const { browserPlatform } = await import('./create_browser_platform');
    return browserPlatform(settings);
  }
  const { nativePlatform } = await import('./create_native_platform');
  return nativePlatform(settings, runtime.getPlatform());
}
