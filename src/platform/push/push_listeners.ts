import type { PushHandler, PushMessage } from './push_messaging';

/**
 * The foreground listeners of one push service. The service is told when the first listener comes
 * and the last one goes, so it only keeps a connection while someone is listening.
 */
export class PushListeners {
  private readonly subscriptions = new Set<{ readonly listener: PushHandler }>();

  constructor(
    private readonly onFirst: () => void = () => undefined,
    private readonly onLast: () => void = () => undefined,
  ) {}

  add(listener: PushHandler): () => void {
    const subscription = { listener };
    this.subscriptions.add(subscription);
    if (this.subscriptions.size === 1) this.onFirst();
    return () => {
      if (this.subscriptions.delete(subscription) && this.subscriptions.size === 0) this.onLast();
    };
  }

  /** One failing listener must not keep the message from the others. */
  dispatch(message: PushMessage): void {
    for (const { listener } of [...this.subscriptions]) {
      try {
        void Promise.resolve(listener(message)).catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    }
  }
}

function reportFailure(error: unknown): void {
  console.error('Push listener failed', error);
}
