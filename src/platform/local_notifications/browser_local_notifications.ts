import { LocalNotifications, type NotificationChannel, type ShownNotification } from './local_notifications';

/** The Notification constructor with its permission, as the page sees it. */
export type NotificationApi = { readonly permission: NotificationPermission } & (new (
  title: string,
  options?: NotificationOptions,
) => unknown);

export type WorkerRegistrations = Pick<ServiceWorkerContainer, 'getRegistration'>;

// Worker notifications take an explicit pattern; a short double buzz stands in for the platform's default.
const vibrationPattern = [200, 100, 200];

type WorkerNotificationOptions = NotificationOptions & { vibrate?: number[] };

/**
 * Notifications through the browser's Notification API. Android browsers only show them through a
 * service worker, so an active worker is preferred over the page's own constructor. Browsers have
 * no channels; they are remembered so a notification keeps its channel's vibration.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();

  constructor(
    private readonly notificationApi: NotificationApi | undefined = globalThis.Notification,
    private readonly workers: WorkerRegistrations | undefined = globalThis.navigator?.serviceWorker,
    /** Browsers need an image address; the platform's icon resources mean nothing here. */
    private readonly iconUrl?: string,
  ) {
    super();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  async show(notification: ShownNotification): Promise<void> {
    const api = this.notificationApi;
    if (api?.permission !== 'granted') return;
    const options: WorkerNotificationOptions = { body: notification.body, ...(this.iconUrl && { icon: this.iconUrl }) };
    const registration = await this.workers?.getRegistration();
    if (registration?.active) {
      const vibrate = this.channels.get(notification.channelId)?.vibration ? { vibrate: vibrationPattern } : {};
      await registration.showNotification(notification.title, { ...options, ...vibrate });
      return;
    }
    new api(notification.title, options);
  }
}
