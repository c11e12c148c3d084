import { SecureStore } from './secure_store';

const databaseName = 'marvoka-secure-store';
const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStore);
    opening.result.createObjectStore(valueStore);
  };
  return request(opening);
}

/**
 * Values sealed with AES-GCM under a non-extractable key that lives in IndexedDB: the page can use
 * the key but never read it out, and nothing in browser storage holds a value in plain text.
 * Writes and clears run one after another; a read waits for those asked before it, and reads run
 * side by side. The database is opened (and the key loaded) as soon as the store is made, so that
 * it is ready by the time the first screen asks.
 */
export class BrowserSecureStore extends SecureStore {
  private changes: Promise<unknown> = Promise.resolve();
  private database?: Promise<IDBDatabase>;
  private masterKey?: Promise<CryptoKey>;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {
    super();
    // Started now, awaited by the first operation; that one reports a failure.
    this.key().catch(() => undefined);
  }

  read(key: string): Promise<string | null> {
    return this.afterChanges(async () => {
      const sealed = await this.inStore<SealedValue | undefined>(valueStore, 'readonly', (store) => store.get(key));
      if (!sealed) return null;
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.change(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
      const sealed: SealedValue = { iv, data };
      await this.inStore(valueStore, 'readwrite', (store) => store.put(sealed, key));
    });
  }

  deleteAll(): Promise<void> {
    return this.change(async () => {
      await this.inStore(valueStore, 'readwrite', (store) => store.clear());
    });
  }

  private change(operation: () => Promise<void>): Promise<void> {
    const next = this.afterChanges(operation);
    this.changes = next.catch(() => undefined);
    return next;
  }

  private afterChanges<T>(operation: () => Promise<T>): Promise<T> {
    return this.changes.then(operation);
  }

  private async inStore<T>(name: string, mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    this.database ??= openDatabase(this.factory);
    const database = await this.database;
    return (await request(operation(database.transaction(name, mode).objectStore(name)))) as T;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.inStore<CryptoKey | undefined>(keyStore, 'readonly', (store) => store.get(masterKeyId));
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.inStore(keyStore, 'readwrite', (store) => store.put(created, masterKeyId));
    return created;
  }
}
