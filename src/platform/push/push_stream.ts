import { browserFetch, type Fetch } from '../fetch';
import { EventStreamParser } from './event_stream_parser';
import type { PushMessage } from './push_messaging';
import { toPushMessage } from './push_payload';

export interface Backoff {
  readonly initialMs: number;
  readonly maxMs: number;
}

const defaultBackoff: Backoff = { initialMs: 1_000, maxMs: 30_000 };

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * A server-sent-events stream of push messages, authorised with the signed-in bearer token in a
 * header (never in the address). While open it reconnects whenever the stream ends or fails,
 * waiting twice as long after each failed attempt, up to a limit.
 */
export class PushStream {
  private connection?: AbortController;

  constructor(
    private readonly url: string,
    private readonly bearerToken: () => Promise<string | null>,
    private readonly onMessage: (message: PushMessage) => void,
    private readonly fetchFn: Fetch = browserFetch,
    private readonly backoff: Backoff = defaultBackoff,
  ) {}

  open(): void {
    if (this.connection) return;
    this.connection = new AbortController();
    void this.run(this.connection.signal);
  }

  close(): void {
    this.connection?.abort();
    this.connection = undefined;
  }

  private async run(signal: AbortSignal): Promise<void> {
    let delay = this.backoff.initialMs;
    while (!signal.aborted) {
      if (await this.connect(signal)) delay = this.backoff.initialMs;
      if (signal.aborted) return;
      await wait(delay, signal);
      delay = Math.min(delay * 2, this.backoff.maxMs);
    }
  }

  /** Answers whether the server accepted the stream, however it ended afterwards. */
  private async connect(signal: AbortSignal): Promise<boolean> {
    const token = await this.bearerToken().catch(() => null);
    if (!token || signal.aborted) return false;
    let response: Response;
    try {
      response = await this.fetchFn(this.url, {
        headers: { authorization: `Bearer ${token}`, accept: 'text/event-stream' },
        cache: 'no-store',
        signal,
      });
    } catch {
      return false;
    }
    if (!response.ok || !response.body) {
      void response.body?.cancel().catch(() => undefined);
      return false;
    }
    await this.read(response.body);
    return true;
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new EventStreamParser();
    try {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        parser.feed(decoder.decode(chunk.value, { stream: true })).forEach((data) => this.deliver(data));
      }
    } catch {
      // The connection dropped or was closed; the caller decides whether to reconnect.
    }
  }

  private deliver(data: string): void {
    let payload: unknown;
    try {
      payload = JSON.parse(data);
    } catch {
      return;
    }
    const message = toPushMessage(payload);
    if (message) this.onMessage(message);
  }
}
