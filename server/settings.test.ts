/*
 * Pins how environment variables become the server's settings. The tests pass plain objects
 * instead of the real environment and cover the defaults, a full set of overrides, the edge cases
 * of single variables, and the values that must stop the start.
 */
import { join, resolve } from 'node:path';
import { repoRoot } from './paths';
import { settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  it('falls back to the documented defaults', () => {
    // `toEqual` skips keys whose value is undefined, so the three app addresses that have no
    // default need not be listed under `appSources`.
    expect(settingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      server: {
        hostNames: ['127.0.0.1'],
        dbFile: join(repoRoot, '.sandbox', 'sandbox.db'),
        staticDir: join(repoRoot, 'dist'),
        uploadsDir: join(repoRoot, '.sandbox', 'uploads'),
        reset: false,
        directionsKey: null,
        timeZone: 'Asia/Jakarta',
        logger: { level: 'warn' },
        appSources: { mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', firebasePush: false },
        signInLimits: { perPhone: 5, perAddress: 20, windowMs: 900_000 },
        checkAnswers: false,
      },
    });
  });

  it('takes every setting from the environment', () => {
    const settings = settingsFromEnv({
      HOST: '0.0.0.0',
      PORT: '18080',
      SANDBOX_DB: ':memory:',
      SANDBOX_RESET: '1',
      SANDBOX_DIRECTIONS_KEY: 'k-123',
      SANDBOX_UPLOADS_DIR: 'tmp/photos',
      SANDBOX_STATIC_DIR: 'build/app',
      SANDBOX_TZ: 'Asia/Makassar',
      SANDBOX_SIGNIN_LIMIT_PHONE: '50',
      SANDBOX_SIGNIN_LIMIT_ADDRESS: '200',
      SANDBOX_CHECK_ANSWERS: '1',
      VITE_API_BASE_URL: 'https://api.example.id/api',
      VITE_DIRECTIONS_BASE_URL: 'https://maps.example.id',
      VITE_GEOCODER_URL: 'https://geo.example.id/json',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.id/{z}/{x}/{y}.png',
      VITE_FIREBASE_PROJECT_ID: 'marvoka',
    });
    // `toMatchObject` compares only the keys named here; `windowMs`, for one, has no variable and
    // keeps its default.
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 18080,
      server: {
        hostNames: ['0.0.0.0'],
        dbFile: ':memory:',
        reset: true,
        directionsKey: 'k-123',
        uploadsDir: resolve('tmp/photos'),
        staticDir: resolve('build/app'),
        timeZone: 'Asia/Makassar',
        signInLimits: { perPhone: 50, perAddress: 200 },
        checkAnswers: true,
        appSources: {
          apiBaseUrl: 'https://api.example.id/api',
          directionsBaseUrl: 'https://maps.example.id',
          geocoderUrl: 'https://geo.example.id/json',
          mapTileUrl: 'https://{s}.tiles.example.id/{z}/{x}/{y}.png',
          firebasePush: true,
        },
      },
    });
  });

  // An empty key counts as no key, an absolute path stays as written, and a relative one is
  // resolved against the working directory.
  it.each([
    [{ SANDBOX_RESET: '0' }, { reset: false }],
    [{ SANDBOX_RESET: 'true' }, { reset: true }],
    [{ SANDBOX_DIRECTIONS_KEY: '' }, { directionsKey: null }],
    [{ SANDBOX_DB: '/abs/file.db' }, { dbFile: '/abs/file.db' }],
    [{ SANDBOX_DB: 'rel/file.db' }, { dbFile: resolve('rel/file.db') }],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnv(env).server).toMatchObject(expected);
  });

  // The ports fail for letters, for exceeding 65535 and for the minus sign. An unknown zone is
  // refused by `Intl`, and a limit must be a whole number from 1 up, so 0 is refused too.
  it.each([
    { PORT: 'eighty' },
    { PORT: '70000' },
    { PORT: '-1' },
    { SANDBOX_TZ: 'Mars/Olympus' },
    { SANDBOX_SIGNIN_LIMIT_PHONE: '0' },
    { SANDBOX_SIGNIN_LIMIT_ADDRESS: 'many' },
  ])('refuses %j at start', (env) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => settingsFromEnv(env)).toThrow();
  });
});
