import { SecureStore } from './secure_store';

/**
 * Keeps every value read or written in memory for the life of the page, in front of a store that
 * decrypts on every read: a value is decrypted once, and every later read of it (the token before
 * each request) costs nothing. Writes go through to the store at once; a clear empties the memory
 * with the store. Reads of different keys run side by side.
 */
export class CachedSecureStore extends SecureStore {
  // A value, or its read still under way (so two early reads of one key decrypt it once).
  private readonly values = new Map<string, Promise<string | null>>();

  constructor(readonly store: SecureStore) {
    super();
  }

  read(key: string): Promise<string | null> {
    const known = this.values.get(key);
    if (known) return known;
    const reading = this.store.read(key);
    this.values.set(key, reading);
    // A failed read is not remembered: the next one asks the store again.
    reading.catch(() => {
      if (this.values.get(key) === reading) this.values.delete(key);
    });
    return reading;
  }

  async write(key: string, value: string): Promise<void> {
    const written = Promise.resolve(value);
    this.values.set(key, written);
    try {
      await this.store.write(key, value);
    } catch (error) {
      // What the store holds now is unknown: the next read asks it.
      if (this.values.get(key) === written) this.values.delete(key);
      throw error;
    }
  }

  deleteAll(): Promise<void> {
    // Reads from now on go to the store, which answers them after the clear.
    this.values.clear();
    return this.store.deleteAll();
  }
}
