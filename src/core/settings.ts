/** Build settings; a missing one falls back to the origin that serves the page (the sandbox). */
export interface AppSettings {
  /** Back-end base URL, ending in "/api". */
  readonly apiBaseUrl: string;
  /** Host of "/maps/api/directions/json". */
  readonly directionsBaseUrl: string;
  readonly directionsApiKey: string;
  readonly geocoderUrl: string;
  readonly mapTileUrl: string;
  readonly pushStreamUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readSettings(): AppSettings {
  const env = import.meta.env;
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1:8080';
  const apiBaseUrl = setting(env.VITE_API_BASE_URL, `${origin}/api`);
  return {
    apiBaseUrl,
    directionsBaseUrl: setting(env.VITE_DIRECTIONS_BASE_URL, origin),
    directionsApiKey: setting(env.VITE_DIRECTIONS_API_KEY, 'sandbox-directions-key'),
    geocoderUrl: setting(env.VITE_GEOCODER_URL, `${origin}/maps/api/geocode/json`),
    mapTileUrl: setting(env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    pushStreamUrl: `${apiBaseUrl}/driver/push-stream`,
  };
}

let current: AppSettings | undefined;

export function appSettings(): AppSettings {
  current ??= readSettings();
  return current;
}

/** The site address: the back-end base URL without its trailing "/api"; photo paths hang off it. */
export function siteAddress(settings: AppSettings = appSettings()): string {
  return settings.apiBaseUrl.replace(/\/api\/?$/, '');
}
