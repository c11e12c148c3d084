import { SecureStore } from './secure_store';

/** The phone's keychain / keystore through the secure-storage plugin, loaded on first use, with its default options. */
export class CapacitorSecureStore extends SecureStore {
  async read(key: string): Promise<string | null> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false, false);
  }

  async deleteAll(): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.clear(false);
  }
}
