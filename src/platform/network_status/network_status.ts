export type NetworkListener = (online: boolean) => void;

/** Whether the device reports a network connection, and when that changes. */
export abstract class NetworkStatus {
  abstract isOnline(): Promise<boolean>;
  /** Calls `listener` on each change; the returned function stops it. */
  abstract onChange(listener: NetworkListener): () => void;
}
