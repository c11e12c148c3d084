import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/api/driver/order-active". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The body exactly as it arrived. */
  readonly body: string;
}

interface Reply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** A real HTTP server on 127.0.0.1 with canned answers per path; every request is recorded. */
export class FixtureServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly replies = new Map<string, Reply>();
  private server?: Server;
  private origin = '';

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = request.url ?? '';
        this.requests.push({ method: request.method ?? '', url, headers: request.headers, body: Buffer.concat(chunks).toString() });
        const reply = this.replies.get(url.split('?')[0]!) ?? { status: 404, contentType: 'text/plain', body: 'no fixture' };
        response.writeHead(reply.status, { 'content-type': reply.contentType });
        response.end(reply.body);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** The back-end base URL, ending in "/api". */
  get apiBaseUrl(): string {
    return `${this.origin}/api`;
  }

  get baseUrl(): string {
    return this.origin;
  }

  /** Answers `path` (the full path, "/api/..." included) with `body` written exactly as given. */
  answer(path: string, body: string, status = 200, contentType = 'application/json; charset=utf-8'): this {
    this.replies.set(path, { status, contentType, body });
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }
}
