/*
 * Keeps the connection state in memory, starting online, and lets a test change it and count the
 * listeners.
 */
import { NetworkStatus, type NetworkListener } from './network_status';

export class FakeNetworkStatus extends NetworkStatus {
  online = true;
  private readonly listeners = new Set<NetworkListener>();

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }

  onChange(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device reports a change, as the platform would. */
  set(online: boolean): void {
    this.online = online;
    // Goes over a copy, so listeners added during the round are not called in it.
    for (const listener of [...this.listeners]) listener(online);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
