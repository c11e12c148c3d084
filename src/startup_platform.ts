/*
 * Gathers the app settings, the push options and a token reader into the single object
 * createPlatform takes, and returns its promise. The push options go in complete or as undefined.
 */
import { appSettings } from './core/settings';
import { CommonUtils } from './core/utils/common_utils';
import { createPlatform } from './platform/create_platform';
import type { PlatformServices } from './platform/platform';
import type { PushOptions } from './platform/push/push_messaging';

/** The push options, when every one of them is set; none has a default. */
function firebaseOptions(): (PushOptions & { vapidKey?: string }) | undefined {
  const env = import.meta.env;
  const options = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  };
  const values = Object.values(options);
  // One unset or empty value drops the whole set: four filled in out of five still gives
  // undefined. The VAPID key stays outside this check, so leaving it out does not switch the
  // options off.
  if (values.some((value) => !value)) return undefined;
  return { ...(options as PushOptions), vapidKey: env.VITE_FIREBASE_VAPID_KEY };
}

export function createStartupPlatform(): Promise<PlatformServices> {
  const settings = appSettings();
  return createPlatform({
    geocoderUrl: settings.geocoderUrl,
    mapTileUrl: settings.mapTileUrl,
    pushStreamUrl: settings.pushStreamUrl,
    firebase: firebaseOptions(),
    // A function rather than a value, so storage is read when the token is asked for, not while
    // the platform is being set up.
    bearerToken: () => CommonUtils.readFromSecureStorage('token'),
  });
}
