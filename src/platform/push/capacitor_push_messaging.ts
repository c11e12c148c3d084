import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushListeners } from './push_listeners';
import { PushMessaging, type NotificationAuthorization, type PushHandler, type PushMessage } from './push_messaging';
import { pushMessageOf } from './push_payload';

const tokenTimeoutMs = 20_000;

const authorizations: Record<PermissionState, NotificationAuthorization> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

/** Data-only messages arrive without title and body; only then is there no notification part. */
function fromSchema(received: PushNotificationSchema): PushMessage {
  const { title, body, data } = received;
  return pushMessageOf(title === undefined && body === undefined ? undefined : { title, body }, data);
}

function remove(handle: Promise<PluginListenerHandle | undefined> | undefined): void {
  void handle?.then((listening) => listening?.remove());
}

/**
 * Firebase Cloud Messaging on the phone through the push-notifications plugin. The native side is
 * configured by the platform's own files, so there are no options to pass; background messages are
 * handled natively while the app's web view is not running.
 */
export class CapacitorPushMessaging extends PushMessaging {
  /** Kept for parity with the browser services; the native layer receives background messages. */
  backgroundHandler?: PushHandler;
  private received?: Promise<PluginListenerHandle | undefined>;
  private readonly listeners = new PushListeners(
    () => this.listen(),
    () => this.stopListening(),
  );

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { receive } = await PushNotifications.requestPermissions();
    return authorizations[receive];
  }

  async checkPermission(): Promise<NotificationAuthorization> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { receive } = await PushNotifications.checkPermissions();
    return authorizations[receive];
  }

  /** Deletes the Firebase token on Android and unregisters from APNs on iOS. */
  async deleteToken(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.unregister();
  }

  /** Registering makes the plugin announce the token as an event; that event is the answer. */
  async getToken(): Promise<string | null> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        handles.forEach((handle) => remove(handle));
        settle();
      };
      const timer = setTimeout(() => finish(() => reject(new Error('No push token arrived'))), tokenTimeoutMs);
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => finish(() => resolve(value || null))),
        PushNotifications.addListener('registrationError', ({ error }) => finish(() => reject(new Error(error)))),
      );
      PushNotifications.register().catch((error: unknown) => finish(() => reject(error)));
    });
  }

  onForegroundMessage(listener: PushHandler): () => void {
    return this.listeners.add(listener);
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }

  private listen(): void {
    this.received = import('@capacitor/push-notifications')
      .then(({ PushNotifications }) =>
        PushNotifications.addListener('pushNotificationReceived', (received) => this.listeners.dispatch(fromSchema(received))),
      )
      .catch((error: unknown) => {
        console.error('Push listener could not be attached', error);
        return undefined;
      });
  }

  private stopListening(): void {
    remove(this.received);
    this.received = undefined;
  }
}
