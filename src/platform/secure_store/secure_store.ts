/** Text values under text keys, encrypted at rest, outliving the process. */
export abstract class SecureStore {
  /** The value under `key`, or null when it was never written (or was cleared). */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}
