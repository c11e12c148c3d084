/*
 * Answers the connection state from an injected query and turns two window events into one boolean
 * callback. The class keeps no list of listeners: each subscription lives in the closures that
 * `onChange` creates.
 */
import { NetworkStatus, type NetworkListener } from './network_status';

type ConnectionEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The browser's own view: `navigator.onLine` and the window's online and offline events. */
export class BrowserNetworkStatus extends NetworkStatus {
  constructor(
    private readonly events: ConnectionEvents = window,
    private readonly online: () => boolean = () => navigator.onLine,
  ) {
    super();
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online());
  }

  onChange(listener: NetworkListener): () => void {
    // Held in constants because `removeEventListener` matches by function identity; a fresh arrow
    // function there would remove nothing.
    const wentOnline = () => listener(true);
    const wentOffline = () => listener(false);
    this.events.addEventListener('online', wentOnline);
    this.events.addEventListener('offline', wentOffline);
    return () => {
      this.events.removeEventListener('online', wentOnline);
      this.events.removeEventListener('offline', wentOffline);
    };
  }
}
