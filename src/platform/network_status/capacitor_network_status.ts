/*
 * Asks the plugin for the connection state and passes on its change events. Both methods go
 * through the injected loader.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import { NetworkStatus, type NetworkListener } from './network_status';

async function loadNetworkPlugin(): Promise<NetworkPlugin> {
  return (await import('@capacitor/network')).Network;
}

/** The phone's connection state through the network plugin, loaded on first use. */
export class CapacitorNetworkStatus extends NetworkStatus {
  constructor(private readonly plugin: () => Promise<NetworkPlugin> = loadNetworkPlugin) {
    super();
  }

  async isOnline(): Promise<boolean> {
    return (await (await this.plugin()).getStatus()).connected;
  }

  onChange(listener: NetworkListener): () => void {
    let stopped = false;
    // The caller gets its stop function at once, so the handle is kept as a promise; a failed load
    // or attachment becomes undefined.
    const handle: Promise<PluginListenerHandle | undefined> = this.plugin()
      .then((plugin) => plugin.addListener('networkStatusChange', ({ connected }) => listener(connected)))
      .catch(() => undefined);
    return () => {
      if (stopped) return;
      stopped = true;
      // Chained on the promise, so stopping before the plugin has loaded still removes the
      // listener later.
      void handle.then((listening) => listening?.remove());
    };
  }
}
