/*
 * Runs the notification service over the real Capacitor adapter, with only the plugin underneath
 * mocked. The calls therefore pass through both layers, and the assertions show what the plugin
 * finally receives, such as importance 5 for the channel's 'max'.
 */
import { NotificationService } from './notification_service';
import { installFakePlatform } from './platform/fake_platform';
import { CapacitorLocalNotifications } from './platform/local_notifications/capacitor_local_notifications';
import { installPlatform } from './platform/platform';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  // The fake platform supplies the other services; localNotifications comes after the spread so
  // that it replaces the fake's own.
  installPlatform({ ...installFakePlatform(), localNotifications: new CapacitorLocalNotifications('android') });
});

describe('NotificationService on an Android phone', () => {
  it('creates the driver channel: maximum importance, vibration, no lights, default sound and badge', async () => {
    await NotificationService.initialize();
    // Leaving "sound" unset keeps Android's default notification sound and the app-icon badge.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'zavito_driver',
      name: 'Zavito Driver',
      description: undefined,
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it('shows each message on the driver channel, high priority, cancelled by a tap, not ongoing, ungrouped', async () => {
    await NotificationService.initialize();
    NotificationService.showNotification({ notification: { title: 'Order', body: 'Ada order baru' }, data: {} });
    // showNotification returns nothing to await, so the test polls until the adapter has reached
    // the plugin.
    await vi.waitFor(() => expect(plugin.schedule).toHaveBeenCalledTimes(1));
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: expect.any(Number) as number,
          title: 'Order',
          body: 'Ada order baru',
          channelId: 'zavito_driver',
          smallIcon: 'launcher_icon',
          autoCancel: true,
          ongoing: false,
          // The plugin posts a foreground notification at high priority, with its time shown.
          foreground: true,
        },
      ],
    });
  });
});
