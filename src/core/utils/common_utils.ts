import { platform } from '../../platform/platform';

/** Operations many screens share. */
export class CommonUtils {
  static readFromSecureStorage(key: string): Promise<string | null> {
    return platform().secureStore.read(key);
  }

  static writeToSecureStorage(key: string, value: string): Promise<void> {
    return platform().secureStore.write(key, value);
  }

  static clearSecureStorage(): Promise<void> {
    return platform().secureStore.deleteAll();
  }
}
