import { useState, useSyncExternalStore } from 'react';

export interface SingleFlight<Key> {
  /** The key of the action running now; undefined when none runs. */
  readonly running: Key | undefined;
  /** Starts the action unless one is running; a call that comes meanwhile is dropped. */
  readonly run: (key: Key, action: () => Promise<void>) => void;
}

/** The action running now, if any, and who draws its busy look. */
class Flight<Key> {
  private current: { readonly key: Key } | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.current;

  readonly run = (key: Key, action: () => Promise<void>) => {
    if (this.current) return;
    this.set({ key });
    void action().finally(() => this.set(undefined));
  };

  private set(next: { readonly key: Key } | undefined): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * One action at a time: a second tap that comes while the first one's action is still running
 * (waiting for a position, a request, a reload) does nothing, so a double tap acts once.
 *
 * Read as an external store, the busy look ends in the same frame as the state the action waited
 * for; as component state its end would be drawn a frame later, the old spinner on the new screen.
 */
export function useSingleFlight<Key>(): SingleFlight<Key> {
  const [flight] = useState(() => new Flight<Key>());
  const running = useSyncExternalStore(flight.subscribe, flight.snapshot);
  return { running: running?.key, run: flight.run };
}
