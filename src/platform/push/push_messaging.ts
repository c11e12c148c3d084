export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Options of the push-message service; build settings. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The push-message service: permission, device token, foreground stream, background handler. */
export abstract class PushMessaging {
  abstract initialize(options?: PushOptions): Promise<void>;
  abstract requestPermission(): Promise<NotificationAuthorization>;
  /** Whether notifications may be shown, without asking the user. */
  abstract checkPermission(): Promise<NotificationAuthorization>;
  /** The device's push token, or null when the service gives none. */
  abstract getToken(): Promise<string | null>;
  /** Forgets this device's push token, so that a signed-out device is not reached any more. */
  abstract deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onForegroundMessage(listener: PushHandler): () => void;
  abstract setBackgroundHandler(handler: PushHandler): void;
}
