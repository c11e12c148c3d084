/*
 * Turns the app's sealed sign-in values back into plain text for a journey. Everything runs in one
 * evaluate, so the page must already be on the app's origin, whose IndexedDB holds both the key
 * and the records. The database is read first and closed, then the records are decrypted in
 * memory, and just the resulting name-to-text map returns to the test.
 */
import type { Page } from '@playwright/test';

/**
 * What the app keeps in the browser's secure store, opened inside the page with the page's own
 * (non-extractable) key: the journeys can check values without the app exposing them.
 */
export function readSecureStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('marvoka-secure-store', 1);
      // Runs when the database does not exist yet; with both stores created empty, the reads below
      // succeed and the result is {}.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore('keys');
        opening.result.createObjectStore('values');
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = <T>(name: string, read: (store: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = read(database.transaction(name, 'readonly').objectStore(name));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = await all<CryptoKey | undefined>('keys', (store) => store.get('master'));
    // Names and records both come back in ascending key order, so one index pairs them in the loop
    // below.
    const names = await all<IDBValidKey[]>('values', (store) => store.getAllKeys());
    const sealed = await all<Array<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>>('values', (store) => store.getAll());
    database.close();
    const entries: Record<string, string> = {};
    for (const [index, name] of names.entries()) {
      const value = sealed[index]!;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key!, value.data);
      entries[String(name)] = new TextDecoder().decode(plain);
    }
    return entries;
  });
}
