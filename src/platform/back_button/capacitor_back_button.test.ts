/*
 * Tests the back key service against a mocked app plugin, which the service imports on demand.
 * Registration therefore happens some time after listen returns, and the tests wait for it.
 */
import { CapacitorBackButton } from './capacitor_back_button';

const plugin = vi.hoisted(() => {
  const remove = vi.fn(() => Promise.resolve());
  return { remove, App: { addListener: vi.fn(() => Promise.resolve({ remove })), minimizeApp: vi.fn(() => Promise.resolve()) } };
});
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

describe('CapacitorBackButton', () => {
  beforeEach(() => vi.clearAllMocks());

  it('listens to the back key until stopped', async () => {
    const handler = vi.fn();
    const stop = new CapacitorBackButton().listen(handler);
    await vi.waitFor(() => expect(plugin.App.addListener).toHaveBeenCalledWith('backButton', handler));
    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });

  it('never starts listening when stopped before the plugin has loaded', async () => {
    // Stops in the same turn as it starts, while the import is still pending.
    new CapacitorBackButton().listen(vi.fn())();
    // Lets the import finish first; otherwise the check would pass merely because nothing had
    // happened yet.
    await vi.dynamicImportSettled();
    expect(plugin.App.addListener).not.toHaveBeenCalled();
  });

  it('minimises through the plugin', async () => {
    await new CapacitorBackButton().minimizeApp();
    expect(plugin.App.minimizeApp).toHaveBeenCalledTimes(1);
  });
});
