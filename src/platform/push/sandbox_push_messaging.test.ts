/*
 * Drives SandboxPushMessaging, and PushStream beneath it, against an in-memory fetch on a fake
 * clock that starts at 0. Adding a listener makes the stream call ServerStandIn.fetch, which notes
 * the time and answers with a Response over a Connection's body; the test then feeds, ends or
 * drops that body. The server and token are reset before each test but looked up at each attempt,
 * so a test can change them midway. Connecting and delivering happen in promise callbacks, so
 * tests settle or advance the clock before checking results.
 */
import type { Fetch } from '../fetch';
import { InstallId } from './install_id';
import type { NotificationPermissionApi } from './notification_authorization';
import type { PushMessage } from './push_messaging';
import { SandboxPushMessaging } from './sandbox_push_messaging';

const streamUrl = 'https://sandbox.example/api/driver/push-stream';

/** One stream the stand-in server opened; it fails like a dropped connection when aborted. */
class Connection {
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  /**
   * A ReadableStream calls start synchronously while it is being constructed, so controller is set
   * before anyone can call send, end or drop.
   */
  readonly body = new ReadableStream<Uint8Array>({ start: (controller) => void (this.controller = controller) });

  constructor(
    readonly url: string,
    readonly init: RequestInit,
  ) {
    // Real fetch errors the body when its signal aborts, but a hand-built Response knows nothing
    // of the signal. Without this, the pending read in PushStream would hang after close. Erroring
    // a stream that has already ended or failed does nothing.
    init.signal?.addEventListener('abort', () => this.controller.error(new DOMException('aborted', 'AbortError')));
  }

  get aborted(): boolean {
    return this.init.signal?.aborted ?? false;
  }

  /**
   * The bytes are only queued here; listeners see them once the read loop has run, so settle comes
   * before checking what arrived.
   */
  send(text: string): void {
    this.controller.enqueue(new TextEncoder().encode(text));
  }

  end(): void {
    this.controller.close();
  }

  /**
   * The pending read rejects and PushStream swallows it, so a drop counts as an accepted stream
   * just as a clean end does.
   */
  drop(): void {
    this.controller.error(new TypeError('network error'));
  }
}

/** Accepts streams with status `status`, or refuses to connect when `unreachable`. */
class ServerStandIn {
  /**
   * Holds refused answers such as 401 too, but not unreachable attempts, which appear only in
   * attemptTimes.
   */
  readonly connections: Connection[] = [];
  /** Fake-clock times of every attempt, reached or not. */
  readonly attemptTimes: number[] = [];
  status = 200;
  unreachable = false;

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function.
   */
  readonly fetch: Fetch = (url, init = {}) => {
    this.attemptTimes.push(Date.now());
    if (this.unreachable) return Promise.reject(new TypeError('Failed to fetch'));
    const connection = new Connection(url, init);
    this.connections.push(connection);
    return Promise.resolve(new Response(this.status === 200 ? connection.body : null, { status: this.status }));
  };

  get last(): Connection {
    const connection = this.connections.at(-1);
    if (!connection) throw new Error('no connection yet');
    return connection;
  }
}

/**
 * Advancing by zero runs the pending promise callbacks without moving the clock towards the next
 * reconnect.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function permission(state: NotificationPermission): NotificationPermissionApi {
  return { permission: state, requestPermission: () => Promise.resolve(state) };
}

describe('SandboxPushMessaging', () => {
  let server: ServerStandIn;
  let token: string | null;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    server = new ServerStandIn();
    token = 'driver-token';
  });
  // Also discards the reconnect timers of tests that leave their stream open.
  afterEach(() => vi.useRealTimers());

  function channel(notification: NotificationPermissionApi | undefined = permission('granted')) {
    return new SandboxPushMessaging(
      streamUrl,
      () => Promise.resolve(token),
      server.fetch,
      notification,
      new InstallId(
        () => undefined,
        () => 'install-1',
      ),
    );
  }

  function listen(push: SandboxPushMessaging) {
    const received: PushMessage[] = [];
    const remove = push.onForegroundMessage((message) => void received.push(message));
    return { received, remove };
  }

  it('opens no stream until someone listens', async () => {
    channel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.connections).toHaveLength(0);
  });

  it('opens one stream with the bearer token in a header, never in the address', async () => {
    const push = channel();
    listen(push);
    listen(push);
    await settle();

    expect(server.connections).toHaveLength(1);
    expect(server.last.url).toBe(streamUrl);
    expect(new Headers(server.last.init.headers).get('authorization')).toBe('Bearer driver-token');
    expect(server.last.url).not.toContain('driver-token');
  });

  it('hands every event to every listener as a push message', async () => {
    const push = channel();
    const first = listen(push);
    const second = listen(push);
    await settle();

    server.last.send('data: {"notification":{"title":"Order","body":"Ada order baru"},"data":{"orderCode":"A1"}}\n\n');
    // Two events in one chunk: the first fails to parse as JSON and is skipped, and the second
    // must still arrive. Three events sent therefore give two messages.
    server.last.send('data: not json\n\ndata: {"data":{"kind":"sync"}}\n\n');
    await settle();

    const expected = [{ notification: { title: 'Order', body: 'Ada order baru' }, data: { orderCode: 'A1' } }, { data: { kind: 'sync' } }];
    expect(first.received).toEqual(expected);
    expect(second.received).toEqual(expected);
  });

  it('closes the stream when the last listener goes and does not come back', async () => {
    const push = channel();
    const first = listen(push);
    const second = listen(push);
    await settle();

    first.remove();
    expect(server.last.aborted).toBe(false);
    second.remove();
    expect(server.last.aborted).toBe(true);
    // Four times the longest backoff of 30 s, so a loop still running would have reconnected by
    // now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.connections).toHaveLength(1);
  });

  it.each([
    ['ends', (connection: Connection) => connection.end()],
    ['drops', (connection: Connection) => connection.drop()],
  ])('reconnects a second after the stream %s', async (_case, stop) => {
    const push = channel();
    const { received } = listen(push);
    await settle();

    stop(server.last);
    // The wait is 1,000 ms: nothing may happen at 999, and the one further millisecond brings the
    // second connection.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.connections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.connections).toHaveLength(2);

    server.last.send('data: {"data":{"n":"1"}}\n\n');
    await settle();
    expect(received).toEqual([{ data: { n: '1' } }]);
  });

  it('waits twice as long after each failed attempt, up to half a minute, and starts over once connected', async () => {
    server.unreachable = true;
    const push = channel();
    listen(push);
    await settle();
    await vi.advanceTimersByTimeAsync(91_000);
    // The waits are 1, 2, 4, 8, 16, 30 and 30 s: doubling 16 would give 32, which the cap cuts to
    // 30. Their running sums are these times.
    expect(server.attemptTimes).toEqual([0, 1_000, 3_000, 7_000, 15_000, 31_000, 61_000, 91_000]);

    server.unreachable = false;
    // The next attempt is due at 121,000 ms and is the first to reach the server.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.connections).toHaveLength(1);
    server.last.drop();
    // The accepted stream reset the delay, so one second is enough where the capped backoff would
    // need thirty.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(server.connections).toHaveLength(2);
  });

  it.each([401, 503])('treats an answer with status %i as a failed attempt', async (status) => {
    server.status = status;
    const push = channel();
    listen(push);
    await settle();
    expect(server.connections).toHaveLength(1);

    // The delay doubles only after a wait, so the first retry comes after 1 s even though the
    // first attempt failed.
    server.status = 200;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(server.connections).toHaveLength(2);
  });

  it('opens no stream without a token and connects once one is stored', async () => {
    token = null;
    const push = channel();
    listen(push);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(server.connections).toHaveLength(0);

    token = 'later-token';
    // Attempts at 0, 1,000 and 3,000 ms found no token and never called fetch. The next is due at
    // 7,000 ms, 4,000 after the last, and asks for the token afresh.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(server.connections).toHaveLength(1);
    expect(new Headers(server.last.init.headers).get('authorization')).toBe('Bearer later-token');
  });

  it('answers the install id as its token, the same every time', async () => {
    const push = channel();
    await expect(push.getToken()).resolves.toBe('install-1');
    await expect(push.getToken()).resolves.toBe('install-1');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('maps the notification permission %s to %s', async (state, expected) => {
    await expect(channel(permission(state)).requestPermission()).resolves.toBe(expected);
  });

  it('keeps the background handler', () => {
    const push = channel();
    const handler = () => undefined;
    push.setBackgroundHandler(handler);
    expect(push.backgroundHandler).toBe(handler);
  });
});
