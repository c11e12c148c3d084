/*
 * Turns environment variables into the settings the sandbox starts with. `settingsFromEnv` hands
 * each variable that needs checking or resolving to a small reader, which returns the default for
 * an unset or empty value. A malformed port, time zone or sign-in limit throws, so a bad value
 * surfaces before the server is built.
 */
import { isAbsolute, resolve } from 'node:path';
import type { ServerOptions } from './app';
import { defaultSignInLimits, type SignInLimits } from './auth/sign_in_limits';
import { defaultMapTileUrl, type AppSources } from './http/security_headers';
import { inMemory } from './db/open_database';
import { defaultDbFile, defaultStaticDir, defaultUploadsDir } from './paths';

export interface Settings {
  host: string;
  port: number;
  server: ServerOptions;
}

/**
 * The digits test is what refuses most bad text: `Number` alone would take "0x50" or "1e3", and
 * NaN is never above 65535. Port 0 passes, which lets the system pick a free port.
 */
function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return value;
}

/** Relative paths in the environment are taken from the working directory, as a shell user expects. */
function path(text: string | undefined, fallback: string): string {
  // The in-memory database name is not a file path, so it must pass through unresolved.
  if (!text) return fallback;
  return text === inMemory || isAbsolute(text) ? text : resolve(text);
}

function timeZone(text: string | undefined): string {
  const zone = text || 'Asia/Jakarta';
  // Throws a RangeError that names the zone when it is unknown.
  new Intl.DateTimeFormat('en', { timeZone: zone });
  return zone;
}

/**
 * Accepts one to seven digits without a leading zero, so 1 to 9999999; "0", "007" and "1.5" throw
 * with the variable's name.
 */
function attempts(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^[1-9]\d{0,6}$/.test(text)) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return Number(text);
}

function signInLimits(env: Readonly<Record<string, string | undefined>>): SignInLimits {
  return {
    perPhone: attempts('SANDBOX_SIGNIN_LIMIT_PHONE', env.SANDBOX_SIGNIN_LIMIT_PHONE, defaultSignInLimits.perPhone),
    perAddress: attempts('SANDBOX_SIGNIN_LIMIT_ADDRESS', env.SANDBOX_SIGNIN_LIMIT_ADDRESS, defaultSignInLimits.perAddress),
    windowMs: defaultSignInLimits.windowMs,
  };
}

/** The app's own build settings: the sandbox serves that build, so its policy names the same hosts. */
function appSources(env: Readonly<Record<string, string | undefined>>): AppSources {
  // Only the tile address has a default here; the first three stay undefined when unset. For push,
  // having a project id is enough.
  return {
    apiBaseUrl: env.VITE_API_BASE_URL,
    directionsBaseUrl: env.VITE_DIRECTIONS_BASE_URL,
    geocoderUrl: env.VITE_GEOCODER_URL,
    mapTileUrl: env.VITE_MAP_TILE_URL || defaultMapTileUrl,
    firebasePush: Boolean(env.VITE_FIREBASE_PROJECT_ID),
  };
}

export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): Settings {
  // `||` rather than `??`, so an empty HOST also means the default.
  const host = env.HOST || '127.0.0.1';
  return {
    host,
    port: port(env.PORT),
    server: {
      hostNames: [host],
      dbFile: path(env.SANDBOX_DB, defaultDbFile),
      staticDir: path(env.SANDBOX_STATIC_DIR, defaultStaticDir),
      uploadsDir: path(env.SANDBOX_UPLOADS_DIR, defaultUploadsDir),
      reset: env.SANDBOX_RESET === '1' || env.SANDBOX_RESET === 'true',
      directionsKey: env.SANDBOX_DIRECTIONS_KEY || null,
      timeZone: timeZone(env.SANDBOX_TZ),
      logger: { level: env.SANDBOX_LOG_LEVEL || 'warn' },
      appSources: appSources(env),
      signInLimits: signInLimits(env),
      checkAnswers: env.SANDBOX_CHECK_ANSWERS === '1',
    },
  };
}
