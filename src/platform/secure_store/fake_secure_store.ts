/*
 * Keeps values in an in-memory map that tests can inspect; the three operations share one path
 * that can be made to fail once.
 */
import { SecureStore } from './secure_store';

export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  /** When set, the next operation fails with this error. */
  failNext?: Error;

  read(key: string): Promise<string | null> {
    return this.run(() => this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run(() => void this.values.set(key, value));
  }

  deleteAll(): Promise<void> {
    return this.run(() => this.values.clear());
  }

  private run<T>(operation: () => T): Promise<T> {
    // Cleared before use, so one setting fails one operation, and that operation leaves the map
    // untouched.
    const failure = this.failNext;
    this.failNext = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(operation());
  }
}
