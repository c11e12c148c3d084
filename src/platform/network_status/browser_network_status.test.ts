/*
 * Drives the status with a bare `EventTarget` for the window and a local variable for the
 * browser's online flag.
 */
import { BrowserNetworkStatus } from './browser_network_status';

describe('BrowserNetworkStatus', () => {
  it('answers what the browser reports and follows its online and offline events until stopped', async () => {
    const events = new EventTarget();
    let online = false;
    const status = new BrowserNetworkStatus(events as unknown as Window, () => online);
    expect(await status.isOnline()).toBe(false);

    const seen: boolean[] = [];
    const stop = status.onChange((value) => seen.push(value));
    online = true;
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    stop();
    // Comes after `stop`, so a third value in `seen` would mean a handler was left attached.
    events.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
  });
});
