/*
 * Plays the push service in memory: a test sets the public fields to choose what the permission
 * and token calls answer, and reads back what was initialised, deleted or subscribed. An Error in
 * such a field turns the answer into a rejection. Foreground listeners hear only what deliver
 * sends, and the background handler is stored without being called here.
 */
import { PushMessaging, type NotificationAuthorization, type PushHandler, type PushMessage, type PushOptions } from './push_messaging';

export class FakePushMessaging extends PushMessaging {
  authorization: NotificationAuthorization | Error = 'authorized';
  token: string | null | Error = 'fake-push-token';
  /**
   * Undefined until initialize runs, then the options, or null when none were given, so a test can
   * tell "not called" from "called without options".
   */
  initializedWith?: PushOptions | null;
  backgroundHandler?: PushHandler;
  tokenDeletions = 0;
  private readonly listeners = new Set<PushHandler>();

  initialize(options?: PushOptions): Promise<void> {
    this.initializedWith = options ?? null;
    return Promise.resolve();
  }

  requestPermission(): Promise<NotificationAuthorization> {
    return this.authorization instanceof Error ? Promise.reject(this.authorization) : Promise.resolve(this.authorization);
  }

  checkPermission(): Promise<NotificationAuthorization> {
    return this.authorization instanceof Error ? Promise.reject(this.authorization) : Promise.resolve(this.authorization);
  }

  deleteToken(): Promise<void> {
    this.tokenDeletions++;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  onForegroundMessage(listener: PushHandler): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived in the foreground. */
  async deliver(message: PushMessage): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(message)));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
