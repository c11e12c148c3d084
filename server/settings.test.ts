import { join, resolve } from 'node:path';
import { repoRoot } from './paths';
import { settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  it('falls back to the documented defaults', () => {
    expect(settingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      server: {
        dbFile: join(repoRoot, '.sandbox', 'sandbox.db'),
        staticDir: join(repoRoot, 'dist'),
        uploadsDir: join(repoRoot, '.sandbox', 'uploads'),
        reset: false,
        directionsKey: null,
        timeZone: 'Asia/Jakarta',
        logger: { level: 'warn' },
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
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 18080,
      server: {
        dbFile: ':memory:',
        reset: true,
        directionsKey: 'k-123',
        uploadsDir: resolve('tmp/photos'),
        staticDir: resolve('build/app'),
        timeZone: 'Asia/Makassar',
      },
    });
  });

  it.each([
    [{ SANDBOX_RESET: '0' }, { reset: false }],
    [{ SANDBOX_RESET: 'true' }, { reset: true }],
    [{ SANDBOX_DIRECTIONS_KEY: '' }, { directionsKey: null }],
    [{ SANDBOX_DB: '/abs/file.db' }, { dbFile: '/abs/file.db' }],
    [{ SANDBOX_DB: 'rel/file.db' }, { dbFile: resolve('rel/file.db') }],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnv(env).server).toMatchObject(expected);
  });

  it.each([{ PORT: 'eighty' }, { PORT: '70000' }, { PORT: '-1' }, { SANDBOX_TZ: 'Mars/Olympus' }])(
    'refuses %j at start',
    (env) => {
      expect(() => settingsFromEnv(env)).toThrow();
    },
  );
});
