export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high' | 'max';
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
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract show(notification: ShownNotification): Promise<void>;
}
