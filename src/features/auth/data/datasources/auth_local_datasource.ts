import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** Keeps a copy of the sign-in in the secure store. */
export class AuthLocalDatasource {
  constructor(private readonly store: SecureStore) {}

  /** One write after the other, so a failure leaves the earlier ones in place. */
  async saveAuthData(driverId: string, user: string, token: string): Promise<void> {
    await this.store.write(StorageKeys.tokenKey, token);
    await this.store.write(StorageKeys.userKey, user);
    await this.store.write(StorageKeys.driverIdKey, driverId);
  }
}
