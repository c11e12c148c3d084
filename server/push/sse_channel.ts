/*
 * Writes server-sent events to a sink: open greets and starts the repeating comment, send adds
 * messages, and close stops the timer and ends the sink once.
 */
import type { PushMessage } from './push_message';

export interface EventSink {
  write(chunk: string): unknown;
  end(): unknown;
}

/** One open server-sent-events stream; comments keep idle proxies and the client's read from timing out. */
export class SseChannel {
  private keepAlive: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly sink: EventSink,
    private readonly keepAliveMs: number,
  ) {}

  open(): void {
    this.sink.write(': connected\n\n');
    this.keepAlive = setInterval(() => this.sink.write(': keep-alive\n\n'), this.keepAliveMs);
  }

  send(message: PushMessage): void {
    // JSON escapes line breaks inside strings, so a message fits on one data line; the blank line
    // ends the event.
    if (!this.closed) this.sink.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.keepAlive) clearInterval(this.keepAlive);
    this.sink.end();
  }
}
