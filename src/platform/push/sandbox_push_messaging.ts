import type { Fetch } from '../fetch';
import { InstallId } from './install_id';
import { notificationAuthorization, requestNotificationAuthorization, type NotificationPermissionApi } from './notification_authorization';
import { PushListeners } from './push_listeners';
import { PushMessaging, type NotificationAuthorization, type PushHandler } from './push_messaging';
import { PushStream } from './push_stream';

/**
 * The sandbox back-end's development push channel, used in browsers when no push options are set:
 * the device token is the install id, and foreground messages come over a server-sent-events stream
 * that stays open while anyone listens.
 */
export class SandboxPushMessaging extends PushMessaging {
  /** Kept for parity with the phone; background messages belong to the service worker. */
  backgroundHandler?: PushHandler;
  private readonly stream: PushStream;
  private readonly listeners: PushListeners;

  constructor(
    streamUrl: string,
    bearerToken: () => Promise<string | null>,
    fetchFn?: Fetch,
    private readonly notification: NotificationPermissionApi | undefined = globalThis.Notification,
    private readonly installId: InstallId = new InstallId(),
  ) {
    super();
    this.stream = new PushStream(streamUrl, bearerToken, (message) => this.listeners.dispatch(message), fetchFn);
    this.listeners = new PushListeners(
      () => this.stream.open(),
      () => this.stream.close(),
    );
  }

  /** The channel needs no options. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<NotificationAuthorization> {
    return requestNotificationAuthorization(this.notification);
  }

  checkPermission(): Promise<NotificationAuthorization> {
    return Promise.resolve(notificationAuthorization(this.notification));
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.installId.get());
  }

  /** The install id is the token here: a new sign-in names the device afresh. */
  deleteToken(): Promise<void> {
    this.installId.forget();
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushHandler): () => void {
    return this.listeners.add(listener);
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }
}
