import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorAppVisibility } from './capacitor_app_visibility';

function pluginStandIn() {
  let resume: (() => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const source = (listener: () => void): Promise<PluginListenerHandle> => {
    resume = listener;
    return Promise.resolve({ remove });
  };
  return { source, remove, resume: () => resume?.() };
}

describe('CapacitorAppVisibility', () => {
  it("passes on the plugin's resumes until stopped, then removes its listener", async () => {
    const plugin = pluginStandIn();
    const resumes = vi.fn();
    const stop = new CapacitorAppVisibility(plugin.source).onResume(resumes);
    plugin.resume();
    expect(resumes).toHaveBeenCalledTimes(1);
    stop();
    // The handle is removed asynchronously, so the service's own stopped flag has to silence this
    // resume.
    plugin.resume();
    expect(resumes).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });

  it('removes a listener that was stopped before the plugin had added it', async () => {
    const plugin = pluginStandIn();
    // The trailing call stops the subscription in the same turn, before the promised handle can be
    // used.
    new CapacitorAppVisibility(plugin.source).onResume(vi.fn())();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });
});
