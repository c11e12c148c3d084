/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a build may leave variables unset; readers have to handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DIRECTIONS_BASE_URL?: string;
  readonly VITE_DIRECTIONS_API_KEY?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  /**
   * The push options need this and the four Firebase values after it together; the VAPID key may
   * be missing.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
