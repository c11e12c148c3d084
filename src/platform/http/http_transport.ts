/** One request as the HTTP client hands it to the network. */
export interface HttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  /** Told how much of the body has left, where the transport can see it. */
  readonly onUploadProgress?: UploadProgressListener;
}

/** Bytes of the body sent so far, of all of it. */
export type UploadProgressListener = (sent: number, total: number) => void;

export interface HttpLimits {
  /** From the start until the request is on its way: its first bytes sent, or the answer begun. */
  readonly connectTimeoutMs: number;
  /** From the moment the request has been sent, and again from each piece of the answer. */
  readonly receiveTimeoutMs: number;
}

export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly text: string;
}

export type TransportFailureKind = 'offline' | 'unreachable' | 'connectTimeout' | 'receiveTimeout';

/** A request that got no answer, and why. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The limit that ran out, for the time-outs. */
    readonly limitMs?: number,
  ) {
    super(limitMs === undefined ? kind : `${kind} after ${limitMs} ms`);
    this.name = 'TransportFailure';
  }
}

/** Sends one request; fails with a `TransportFailure` when no answer comes. */
export type HttpTransport = (request: HttpRequest, limits: HttpLimits) => Promise<HttpAnswer>;

/** Whether the device reports a network at all; a failure without one is "offline". */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** The one limit running at a time; a new one replaces it. */
export class RequestDeadline {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly onExpired: (failure: TransportFailure) => void) {}

  start(kind: 'connectTimeout' | 'receiveTimeout', limitMs: number): void {
    this.stop();
    this.timer = setTimeout(() => this.onExpired(new TransportFailure(kind, limitMs)), limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
