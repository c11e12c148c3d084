import type { PushMessage } from './push_message';
import type { SseChannel } from './sse_channel';

interface Subscriber {
  driverId: number;
  sessionId: number;
  channel: SseChannel;
}

/** An app holds one stream; a few more cover reloads and tabs whose old stream has not closed yet. */
export const maxStreamsPerSession = 5;

/** Every open push stream, by driver and by the session that opened it. */
export class PushHub {
  private readonly subscribers = new Set<Subscriber>();

  constructor(private readonly streamsPerSession = maxStreamsPerSession) {}

  /** A session past its streams loses its oldest ones, so one token cannot hold streams without end. */
  subscribe(driverId: number, sessionId: number, channel: SseChannel): () => void {
    const subscriber = { driverId, sessionId, channel };
    this.subscribers.add(subscriber);
    const ofSession = [...this.subscribers].filter((held) => held.sessionId === sessionId);
    const oldest = new Set(ofSession.slice(0, Math.max(0, ofSession.length - this.streamsPerSession)));
    this.closeWhere((held) => oldest.has(held));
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
