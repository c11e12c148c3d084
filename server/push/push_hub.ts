import type { PushMessage } from './push_message';
import type { SseChannel } from './sse_channel';

interface Subscriber {
  driverId: number;
  sessionId: number;
  channel: SseChannel;
}

/** Every open push stream, by driver and by the session that opened it. */
export class PushHub {
  private readonly subscribers = new Set<Subscriber>();

  subscribe(driverId: number, sessionId: number, channel: SseChannel): () => void {
    const subscriber = { driverId, sessionId, channel };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Answers how many streams the message went out on. */
  deliver(driverId: number, message: PushMessage): number {
    const targets = [...this.subscribers].filter((subscriber) => subscriber.driverId === driverId);
    targets.forEach((subscriber) => subscriber.channel.send(message));
    return targets.length;
  }

  /** A signed-out session stops hearing pushes at once. */
  closeSession(sessionId: number): void {
    this.closeWhere((subscriber) => subscriber.sessionId === sessionId);
  }

  closeAll(): void {
    this.closeWhere(() => true);
  }

  private closeWhere(matches: (subscriber: Subscriber) => boolean): void {
    for (const subscriber of [...this.subscribers].filter(matches)) {
      this.subscribers.delete(subscriber);
      subscriber.channel.close();
    }
  }
}
