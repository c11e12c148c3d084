/*
 * Lets a real DioClient run in tests without a network, by handing it a fetch that looks answers
 * up in a map. A test registers answers by path, makes calls through client(), then inspects the
 * recorded requests. Paths are kept without the "/api" prefix on both sides, so lookups and
 * requestsTo use the same form.
 */
import { DioClient } from '../core/network/dio_client';
import type { JsonValue } from '../core/json/json_value';

export interface RecordedRequest {
  readonly path: string;
  readonly method: string;
  readonly headers: Headers;
  /** The JSON body as sent, parsed back. */
  readonly body: JsonValue | undefined;
}

interface Answer {
  readonly status: number;
  readonly body: JsonValue;
}

const baseUrl = 'http://backend.test/api';

/** A back-end at the fetch level: canned answers per path, every request recorded. */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  /** Answers `path` (after "/api") with `body` as JSON. */
  answer(path: string, body: JsonValue, status = 200): this {
    // Registering a path again replaces its earlier answer. The method plays no part in the key,
    // so GET and POST to one path share an answer.
    this.answers.set(path, { status, body });
    return this;
  }

  /** The envelope {"status": {...}, "result": ...}. */
  envelope(path: string, responseCode: string, responseDesc: string, result: JsonValue, status = 200): this {
    return this.answer(path, { status: { responseCode, responseDesc }, result }, status);
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /**
   * An arrow property keeps `this` bound when the function is passed bare to DioClient.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api/, '');
    const text = typeof init?.body === 'string' ? init.body : undefined;
    this.requests.push({
      path,
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: text === undefined ? undefined : (JSON.parse(text) as JsonValue),
    });
    // An unregistered path gets a 404 naming it, not a rejected fetch.
    const answer = this.answers.get(path) ?? { status: 404, body: { message: `no answer for ${path}` } };
    return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'content-type': 'application/json' } });
  };

  client(): DioClient {
    return new DioClient({ baseUrl, directionsBaseUrl: 'http://directions.test', fetch: this.fetch });
  }
}
