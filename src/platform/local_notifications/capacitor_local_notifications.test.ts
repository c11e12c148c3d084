/*
 * Checks what the phone service hands to the local-notifications plugin, whose module is replaced
 * by two mocks. The platform name given to the constructor decides whether a channel reaches the
 * plugin, and the icon given to `initialize` is kept for later calls of `show`, so that has to run
 * first.
 */
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { NotificationChannel } from './local_notifications';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel: NotificationChannel = { id: 'orders', name: 'Orders', importance: 'max', vibration: true };

describe('CapacitorLocalNotifications', () => {
  beforeEach(() => {
    // Clearing removes the recorded calls; the implementations are then set again so that each
    // test starts with ones that resolve.
    vi.clearAllMocks();
    plugin.createChannel.mockImplementation(() => Promise.resolve());
    plugin.schedule.mockImplementation(() => Promise.resolve({ notifications: [] }));
  });

  it('creates Android channels with the plugin importance scale', async () => {
    await new CapacitorLocalNotifications('android').createChannel(channel);
    // The importance `max` becomes 5, and the lights, which the channel leaves out, are sent as an
    // explicit false.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'orders',
      name: 'Orders',
      description: undefined,
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it('creates no channel where the platform has none', async () => {
    // With a platform name other than `android` the service returns before it even loads the
    // plugin.
    await new CapacitorLocalNotifications('ios').createChannel(channel);
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });

  it('shows at once on the channel with the small icon given at start', async () => {
    const service = new CapacitorLocalNotifications('android');
    await service.initialize('launcher_icon');
    await service.show({ id: 12, title: 'Order', body: 'Ada order baru', channelId: 'orders' });
    // The notification names no icon, so the one from `initialize` is used. The entry has no
    // schedule time, which is what makes it appear at once.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 12,
          title: 'Order',
          body: 'Ada order baru',
          channelId: 'orders',
          smallIcon: 'launcher_icon',
          autoCancel: true,
          ongoing: false,
          foreground: true,
        },
      ],
    });
  });
});
