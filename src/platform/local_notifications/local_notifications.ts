export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high' | 'max';
  /** Vibrate with the platform's default pattern; off when absent. */
  readonly vibration?: boolean;
  /** Blink the notification light; off when absent. */
  readonly lights?: boolean;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly icon?: string;
}

/** Notifications the app shows itself. */
export abstract class LocalNotifications {
  /** Prepares the service; `icon` is the small icon resource. */
  abstract initialize(icon: string): Promise<void>;
  /** Creating a channel again changes nothing; where the platform has no channels it is only remembered. */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract show(notification: ShownNotification): Promise<void>;
}
