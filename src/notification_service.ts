import type { LocalNotifications, NotificationChannel } from './platform/local_notifications/local_notifications';
import { platform } from './platform/platform';
import type { PushMessage } from './platform/push/push_messaging';

/** The app's only channel; created once per installation, never changed. */
export const driverChannel: NotificationChannel = {
  id: 'zavito_driver',
  name: 'Zavito Driver',
  importance: 'max',
  vibration: true,
  lights: false,
};

/** The small icon resource of every notification the app shows. */
export const launcherIcon = 'launcher_icon';

type NotificationPart = NonNullable<PushMessage['notification']>;

const int32Span = 2 ** 32;

/** Keeps a signed 32-bit number in range by wrapping, as platform ids must be. */
function toInt32(value: number): number {
  return value | 0;
}

/**
 * Ids follow the received notification part, not its text: two messages that read the same are
 * still two notifications. The start is random so a fresh process does not reuse the ids of
 * notifications still in the tray from the last run.
 */
class NotificationIds {
  private readonly ids = new WeakMap<NotificationPart, number>();
  private next = toInt32(Math.floor(Math.random() * int32Span));

  of(part: NotificationPart): number {
    let id = this.ids.get(part);
    if (id === undefined) {
      id = this.next;
      this.next = toInt32(this.next + 1);
      this.ids.set(part, id);
    }
    return id;
  }
}

const notificationIds = new NotificationIds();

/** Shows push messages as local notifications on the app's channel. */
export class NotificationService {
  private constructor() {}

  /** The platform's one local-notification service, looked up when used. */
  private static get plugin(): LocalNotifications {
    return platform().localNotifications;
  }

  /** Taps only open the app: no handler is installed and no payload is delivered. */
  static async initialize(): Promise<void> {
    await NotificationService.plugin.initialize(launcherIcon);
    // Platforms without channels only remember it.
    await NotificationService.plugin.createChannel(driverChannel);
  }

  /** Safe for any message; data-only messages show nothing. Does not wait for the display. */
  static showNotification(message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    const shown = NotificationService.plugin.show({
      id: notificationIds.of(part),
      title: part.title ?? '',
      body: part.body ?? '',
      channelId: driverChannel.id,
      icon: launcherIcon,
    });
    // A notification that cannot be displayed is not reported anywhere.
    shown.catch(() => undefined);
  }
}

/**
 * Runs for messages that arrive while the app is not in the foreground. It only logs: it may run
 * with no screen at all, so it touches neither screens nor the registry, and the message is not read.
 */
export async function backgroundPushHandler(): Promise<void> {
  await platform().push.initialize();
  console.debug('RECEIVED FCM IN BACKGROUND');
}
