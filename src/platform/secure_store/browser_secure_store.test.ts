// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStore } from './browser_secure_store';

describe('BrowserSecureStore', () => {
  it('reads back what was written, nothing for unknown keys, and nothing after a clear', async () => {
    const store = new BrowserSecureStore(new IDBFactory());
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'rahasia');
    await store.write('token', 'baru');
    await store.write('userId', '7');
    expect(await store.read('token')).toBe('baru');
    expect(await store.read('userId')).toBe('7');
    await store.deleteAll();
    expect(await store.read('token')).toBeNull();
    expect(await store.read('userId')).toBeNull();
  });

  it('keeps values across instances of the same database', async () => {
    const factory = new IDBFactory();
    await new BrowserSecureStore(factory).write('userData', '{"id":7}');
    // The second instance can decrypt this only because the key is stored in the same database as
    // the value; another IDBFactory would start empty.
    expect(await new BrowserSecureStore(factory).read('userData')).toBe('{"id":7}');
  });

  it('lets reads run side by side, each after the changes asked before it', async () => {
    const store = new BrowserSecureStore(new IDBFactory());
    await store.write('userId', '7');
    // Nothing is awaited between these calls, so their order rests on the store's own queue of
    // changes. The first read sees the earlier '7', and the last one waits for the clear.
    const pending = [
      store.read('userId'),
      store.write('token', 'a'),
      store.read('token'),
      store.read('userId'),
      store.deleteAll(),
      store.read('token'),
    ];
    // Writes and clears resolve to undefined, while a read of a missing key gives null.
    expect(await Promise.all(pending)).toEqual(['7', undefined, 'a', '7', undefined, null]);
  });

  it('runs overlapping operations in the order they were asked', async () => {
    const store = new BrowserSecureStore(new IDBFactory());
    // The clear falls between the writes: it may remove 'a' but must not touch 'b'.
    const pending = [store.write('token', 'a'), store.deleteAll(), store.write('token', 'b'), store.read('token')];
    expect((await Promise.all(pending))[3]).toBe('b');
  });
});
