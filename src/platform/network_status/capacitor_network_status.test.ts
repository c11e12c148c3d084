/*
 * Runs the status against a hand-made plugin that remembers the last listener it was given and
 * lets the test report changes through it. The plugin is supplied as a promise, so attaching and
 * removing both happen some time after `onChange` and `stop` return, and the tests wait for them.
 */
import type { ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import { CapacitorNetworkStatus } from './capacitor_network_status';

function fakePlugin(connected: boolean) {
  let listener: ConnectionStatusChangeListener | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    getStatus: () => Promise.resolve({ connected, connectionType: connected ? 'wifi' : 'none' }),
    addListener: (_: string, given: ConnectionStatusChangeListener) => {
      listener = given;
      return Promise.resolve({ remove });
    },
    removeAllListeners: () => Promise.resolve(),
  } as unknown as NetworkPlugin;
  return {
    plugin,
    remove,
    listening: () => listener !== undefined,
    report: (value: boolean) => listener?.({ connected: value, connectionType: value ? 'cellular' : 'none' }),
  };
}

describe('CapacitorNetworkStatus', () => {
  it("answers the plugin's status and passes its changes on until stopped", async () => {
    const fake = fakePlugin(false);
    const status = new CapacitorNetworkStatus(() => Promise.resolve(fake.plugin));
    expect(await status.isOnline()).toBe(false);

    const seen: boolean[] = [];
    const stop = status.onChange((value) => seen.push(value));
    // A report sent before the listener is attached would be lost, since `report` then calls
    // nobody.
    await vi.waitFor(() => expect(fake.listening()).toBe(true));
    fake.report(true);
    expect(seen).toEqual([true]);
    stop();
    await vi.waitFor(() => expect(fake.remove).toHaveBeenCalledTimes(1));
  });

  it('stops quietly when the plugin cannot be loaded', async () => {
    // The rejected load is caught inside `onChange`, which leaves no handle, so `stop` has nothing
    // to remove.
    const status = new CapacitorNetworkStatus(() => Promise.reject(new Error('not implemented')));
    const stop = status.onChange(() => undefined);
    await Promise.resolve();
    expect(() => stop()).not.toThrow();
  });
});
