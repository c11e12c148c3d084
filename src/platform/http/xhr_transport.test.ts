/*
 * Runs the XMLHttpRequest transport against a request object whose events the tests dispatch
 * themselves, under fake timers, so a time-out is reached by advancing the clock. `start` sends a
 * request and hands back the scripted request with its outcome; a test then plays upload, header
 * and answer events and checks the resolved answer or the failure. Both limits are 1000 ms, so
 * waits of 900 or 999 ms stay inside a limit and 1000 ms reaches it.
 */
import { TransportFailure, type HttpLimits, type HttpRequest } from './http_transport';
import { xhrTransport } from './xhr_transport';

/** A request whose network events the test fires by hand. */
class ScriptedRequest extends EventTarget {
  /**
   * A target of its own, because progress and load are dispatched for the body here and for the
   * answer on the request itself, and the transport treats the two differently.
   */
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;
  sent?: Document | XMLHttpRequestBodyInit | null;

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  getResponseHeader(): string | null {
    return 'application/json';
  }
  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    this.sent = body;
  }
  abort(): void {
    this.aborted = true;
  }

  /**
   * Without a total the event is not length-computable: the transport then reports no progress,
   * but still takes a non-zero `loaded` as bytes leaving.
   */
  uploaded(loaded: number, total?: number): void {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total: total ?? 0, lengthComputable: total !== undefined }));
  }
  uploadDone(): void {
    this.upload.dispatchEvent(new Event('load'));
  }
  /**
   * Both fields are set before the event, since the transport's listener reads `readyState` while
   * it is being dispatched and starts the receive limit only at 2.
   */
  headers(status = 200): void {
    this.status = status;
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
  }
  piece(): void {
    this.dispatchEvent(new Event('progress'));
  }
  /**
   * The load listener reads the text and status at once, so the text goes in first. The status
   * stays what `headers` set, or 0 if it was not called.
   */
  done(text: string): void {
    this.responseText = text;
    this.readyState = 4;
    this.dispatchEvent(new Event('load'));
  }
}

const limits: HttpLimits = { connectTimeoutMs: 1000, receiveTimeoutMs: 1000 };
const upload = { url: 'https://backend.test/api/driver/profile-edit', method: 'POST', headers: {}, body: 'photo' } as const;

function start(online = true, request: HttpRequest = upload) {
  const xhr = new ScriptedRequest();
  const answer = xhrTransport(
    () => online,
    () => xhr as unknown as XMLHttpRequest,
  )(request, limits);
  // Turns a rejection into a plain value. The tests advance the clock before they await the
  // outcome, and a rejection with no handler in that time would be reported as unhandled.
  const outcome = answer.then(
    (value) => value,
    (error: unknown) => error,
  );
  return { xhr, outcome };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('xhrTransport', () => {
  it('lets a body take as long as it takes once its bytes are leaving', async () => {
    const { xhr, outcome } = start();
    // One byte is enough to stop the connect limit, so the minute that follows runs under no
    // limit.
    xhr.uploaded(1);
    await vi.advanceTimersByTimeAsync(60_000);
    xhr.uploadDone();
    // The upload's load event started the receive limit, so 999 ms leaves one millisecond before
    // it would fire.
    await vi.advanceTimersByTimeAsync(999);
    xhr.headers();
    xhr.done('{"ok":true}');
    expect(await outcome).toEqual({ status: 200, contentType: 'application/json', text: '{"ok":true}' });
    expect(xhr.aborted).toBe(false);
  });

  it.each([
    ['no byte of the body leaves', (_xhr: ScriptedRequest) => undefined, 'connectTimeout'],
    ['the body has left and no answer comes', (xhr: ScriptedRequest) => xhr.uploadDone(), 'receiveTimeout'],
    ['the answer stops coming', (xhr: ScriptedRequest) => (xhr.uploadDone(), xhr.headers(), xhr.piece()), 'receiveTimeout'],
  ])('names the time-out when %s, and stops the request', async (_case, progress, kind) => {
    const { xhr, outcome } = start();
    progress(xhr);
    await vi.advanceTimersByTimeAsync(1000);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind, limitMs: 1000 });
    expect(xhr.aborted).toBe(true);
  });

  it('tells how much of the body has left, whenever the browser knows the whole length', async () => {
    const progress: Array<[number, number]> = [];
    const { xhr, outcome } = start(true, { ...upload, onUploadProgress: (sent, total) => progress.push([sent, total]) });
    xhr.uploaded(0, 3300);
    xhr.uploaded(1386, 3300);
    // Has no total, so 2000 is missing from the expected list, while the event with 0 bytes of
    // 3300 is in it.
    xhr.uploaded(2000);
    xhr.uploaded(3300, 3300);
    xhr.uploadDone();
    xhr.headers();
    xhr.done('{}');
    await outcome;
    expect(progress).toEqual([
      [0, 3300],
      [1386, 3300],
      [3300, 3300],
    ]);
  });

  it('counts the receive limit again from each piece of the answer', async () => {
    const { xhr, outcome } = start();
    xhr.uploadDone();
    xhr.headers();
    // Five waits of 900 ms make 4500 ms, well past the limit of 1000, yet no single gap reaches
    // it.
    for (let piece = 0; piece < 5; piece++) {
      await vi.advanceTimersByTimeAsync(900);
      xhr.piece();
    }
    xhr.done('{}');
    expect(await outcome).toMatchObject({ status: 200, text: '{}' });
  });

  it('takes an answer that comes before the body has all left, and no later event times it out', async () => {
    const { xhr, outcome } = start();
    xhr.uploaded(10);
    xhr.headers(413);
    xhr.done('{"message":"Foto terlalu besar"}');
    // The transport is already in its answering phase, so this late load event does not start the
    // receive limit again.
    xhr.uploadDone();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toMatchObject({ status: 413 });
    expect(xhr.aborted).toBe(false);
  });

  it.each([
    [true, 'unreachable'],
    [false, 'offline'],
  ])('a failed request with the device online %s is %s', async (online, kind) => {
    const { xhr, outcome } = start(online);
    // The event carries no reason; the kind comes from asking whether the device is online when it
    // fires.
    xhr.dispatchEvent(new Event('error'));
    expect(((await outcome) as TransportFailure).kind).toBe(kind);
  });
});
