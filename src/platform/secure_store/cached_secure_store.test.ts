// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStore } from './browser_secure_store';
import { CachedSecureStore } from './cached_secure_store';
import { FakeSecureStore } from './fake_secure_store';

/** A store that counts the reads that reach it. */
class CountingStore extends FakeSecureStore {
  readonly reads: string[] = [];
  /**
   * Logs the key before delegating, so a read that fails is counted as well.
   */
  override read(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.read(key);
  }
}

describe('CachedSecureStore', () => {
  it('asks the store once per key, however often the key is read', async () => {
    const store = new CountingStore();
    store.values.set('token', 'rahasia');
    const cached = new CachedSecureStore(store);

    // The second token read starts while the first is under way and must share its promise rather
    // than reach the store.
    const first = await Promise.all([cached.read('token'), cached.read('token'), cached.read('userId')]);
    const later = await Promise.all([cached.read('token'), cached.read('userId')]);

    expect(first).toEqual(['rahasia', 'rahasia', null]);
    expect(later).toEqual(['rahasia', null]);
    // A null answer is remembered too: userId was read twice but reached the store once.
    expect(store.reads).toEqual(['token', 'userId']);
  });

  it('answers a write at once and passes it on to the store', async () => {
    const store = new CountingStore();
    const cached = new CachedSecureStore(store);
    // Puts a null for the key into memory, which the write below has to replace.
    expect(await cached.read('token')).toBeNull();

    await cached.write('token', 'baru');

    expect(await cached.read('token')).toBe('baru');
    expect(store.values.get('token')).toBe('baru');
    // Only the read before the write got through; the one after it was answered from memory.
    expect(store.reads).toEqual(['token']);
  });

  it('forgets everything on a clear and reads afresh after it', async () => {
    const store = new CountingStore();
    const cached = new CachedSecureStore(store);
    await cached.write('token', 'rahasia');
    await cached.write('userId', '7');

    await cached.deleteAll();

    expect(await cached.read('token')).toBeNull();
    expect(await cached.read('userId')).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it.each([
    [
      'a read',
      (cached: CachedSecureStore, store: CountingStore) => {
        store.failNext = new Error('store locked');
        return cached.read('token');
      },
    ],
    [
      'a write',
      (cached: CachedSecureStore, store: CountingStore) => {
        store.failNext = new Error('store locked');
        // The cache holds 'baru' from the moment of the call, so it must drop that entry when the
        // store rejects.
        return cached.write('token', 'baru');
      },
    ],
  ])('remembers nothing of %s that failed, and passes the failure on', async (_, failing) => {
    const store = new CountingStore();
    store.values.set('token', 'lama');
    const cached = new CachedSecureStore(store);

    await expect(failing(cached, store)).rejects.toThrow('store locked');

    // The value comes from the store again, which still has 'lama' because neither failure changed
    // it.
    expect(await cached.read('token')).toBe('lama');
  });

  it('over the browser store: values survive a new page, overlapping calls keep their order', async () => {
    const factory = new IDBFactory();
    const cached = new CachedSecureStore(new BrowserSecureStore(factory));
    // The clear empties the memory at once, so the read after it goes to the store and waits there
    // behind the clear, giving null. The second write then replaces that remembered read, and the
    // last read answers 'b' from memory.
    const pending = [
      cached.write('token', 'a'),
      cached.deleteAll(),
      cached.read('token'),
      cached.write('token', 'b'),
      cached.read('token'),
    ];
    const answers = await Promise.all(pending);
    expect([answers[2], answers[4]]).toEqual([null, 'b']);

    // A new cache over a new store shares only the factory, so 'b' must have been written to the
    // database and decrypted from it.
    expect(await new CachedSecureStore(new BrowserSecureStore(factory)).read('token')).toBe('b');
  });
});
