import type { Importance } from '@capacitor/local-notifications';
import { LocalNotifications, type NotificationChannel, type ShownNotification } from './local_notifications';

const importances: Record<NotificationChannel['importance'], Importance> = { default: 3, high: 4, max: 5 };

/** The phone's notifications through the local-notifications plugin, loaded on first use. */
export class CapacitorLocalNotifications extends LocalNotifications {
  private smallIcon?: string;

  /** `platform` is Capacitor's platform name; only Android has channels. */
  constructor(private readonly platform: string) {
    super();
  }

  initialize(icon: string): Promise<void> {
    this.smallIcon = icon;
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform !== 'android') return;
    const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
    // Given no sound, an Android channel plays the default notification sound (audio usage
    // "notification") and shows the badge on the app icon; the plugin leaves both so.
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
      vibration: channel.vibration ?? false,
      lights: channel.lights ?? false,
    });
  }

  /**
   * Shown at once, also while the app is in the foreground (which the plugin posts at high
   * priority), with the time it was posted, and dismissed by a tap.
   */
  async show(notification: ShownNotification): Promise<void> {
    const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.icon ?? this.smallIcon,
          autoCancel: true,
          ongoing: false,
          foreground: true,
        },
      ],
    });
  }
}
