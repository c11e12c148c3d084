import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './secure_store';

/** The phone's keychain / keystore through the secure-storage plugin, with its default options. */
export class CapacitorSecureStore extends SecureStore {
  async read(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }

  async deleteAll(): Promise<void> {
    await SecureStorage.clear(false);
  }
}
