import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, MessagePayload, Messaging } from 'firebase/messaging';
import { notificationAuthorization, requestNotificationAuthorization, type NotificationPermissionApi } from './notification_authorization';
import { PushListeners } from './push_listeners';
import { PushMessaging, type NotificationAuthorization, type PushHandler, type PushOptions } from './push_messaging';
import { toPushMessage } from './push_payload';

export type FirebasePushConfig = PushOptions & { readonly vapidKey?: string };

/** The parts of the Firebase SDK this service calls. */
export interface FirebaseSdk {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options: GetTokenOptions): Promise<string>;
  deleteToken(messaging: Messaging): Promise<boolean>;
  onMessage(messaging: Messaging, next: (payload: MessagePayload) => void): () => void;
}

export type WorkerRegistry = Pick<ServiceWorkerContainer, 'register'>;

/** Loaded only when push options are set, so builds without them carry no Firebase code. */
async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    initializeApp: app.initializeApp,
    isSupported: messaging.isSupported,
    getMessaging: messaging.getMessaging,
    getToken: messaging.getToken,
    deleteToken: messaging.deleteToken,
    onMessage: messaging.onMessage,
  };
}

interface Started {
  readonly sdk: FirebaseSdk;
  readonly messaging: Messaging;
  readonly options: PushOptions;
}

/** Only the app options: the VAPID key is for the token request, not for the app. */
function appOptions({ apiKey, appId, messagingSenderId, projectId, storageBucket }: PushOptions): PushOptions {
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}

/**
 * Firebase Cloud Messaging in the browser. Background messages are received by the messaging
 * service worker, which learns the push options from its script address: a static worker file
 * cannot read build settings, and the options are public identifiers, not secrets.
 */
export class FirebasePushMessaging extends PushMessaging {
  /** Kept for parity with the phone; background messages belong to the service worker. */
  backgroundHandler?: PushHandler;
  private started?: Promise<Started | null>;
  private readonly listeners = new PushListeners();

  constructor(
    private readonly config: FirebasePushConfig,
    private readonly notification: NotificationPermissionApi | undefined = globalThis.Notification,
    private readonly workers: WorkerRegistry | undefined = globalThis.navigator?.serviceWorker,
    private readonly loadSdk: () => Promise<FirebaseSdk> = loadFirebaseSdk,
    private readonly workerPath = `${import.meta.env.BASE_URL}firebase-messaging-sw.js`,
  ) {
    super();
  }

  async initialize(options: PushOptions = this.config): Promise<void> {
    this.started ??= this.start(options);
    await this.started;
  }

  requestPermission(): Promise<NotificationAuthorization> {
    return requestNotificationAuthorization(this.notification);
  }

  checkPermission(): Promise<NotificationAuthorization> {
    return Promise.resolve(notificationAuthorization(this.notification));
  }

  /** Only a started service has a token to drop. */
  async deleteToken(): Promise<void> {
    const started = await this.started;
    if (started) await started.sdk.deleteToken(started.messaging);
  }

  /** Null where the browser cannot receive push messages at all. */
  async getToken(): Promise<string | null> {
    const started = await (this.started ??= this.start(this.config));
    if (!started || !this.workers) return null;
    const registration = await this.workers.register(this.workerAddress(started.options), { scope: this.workerScope() });
    const token = await started.sdk.getToken(started.messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  onForegroundMessage(listener: PushHandler): () => void {
    return this.listeners.add(listener);
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }

  private async start(given: PushOptions): Promise<Started | null> {
    const options = appOptions(given);
    const sdk = await this.loadSdk();
    const app = sdk.initializeApp(options);
    if (!(await sdk.isSupported())) return null;
    const messaging = sdk.getMessaging(app);
    sdk.onMessage(messaging, (payload) => {
      const message = toPushMessage(payload);
      if (message) this.listeners.dispatch(message);
    });
    return { sdk, messaging, options };
  }

  private workerAddress(options: PushOptions): string {
    return `${this.workerPath}?${new URLSearchParams({ ...options })}`;
  }

  /** A scope of its own, so the messaging worker never takes over the app's offline worker. */
  private workerScope(): string {
    return `${this.workerPath.slice(0, this.workerPath.lastIndexOf('/') + 1)}firebase-cloud-messaging-push-scope`;
  }
}
