/*
 * Stands in for the notification service by recording the icon, the channels and the notifications
 * it is given, without showing anything.
 */
import { LocalNotifications, type NotificationChannel, type ShownNotification } from './local_notifications';

export class FakeLocalNotifications extends LocalNotifications {
  icon?: string;
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];

  initialize(icon: string): Promise<void> {
    this.icon = icon;
    return Promise.resolve();
  }

  /**
   * Unlike the browser service it keeps repeats, so a channel created twice is listed twice.
   */
  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
