/*
 * Exercises the event stream and the hub that fans messages out to streams, with in-memory sinks
 * in place of HTTP responses. The channel tests run on fake timers, so the keep-alive interval is
 * stepped through exactly; the hub tests never open their channels, so no timer starts there.
 */
import { PushHub } from './push_hub';
import { SseChannel } from './sse_channel';

/**
 * Satisfies EventSink. It counts the calls to end instead of setting a flag, so a second close
 * would show up.
 */
function recordingSink() {
  const sink = { chunks: [] as string[], ended: 0, write: (chunk: string) => sink.chunks.push(chunk), end: () => (sink.ended += 1) };
  return sink;
}

describe('SseChannel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('greets, sends each message as one data event and keeps the line alive every interval', () => {
    const sink = recordingSink();
    const channel = new SseChannel(sink, 15_000);
    channel.open();
    channel.send({ notification: { title: 'Halo', body: 'Ada order baru' }, data: { orderCode: 'RIDE-1001' } });
    // One millisecond short of the interval: only the greeting and the message may be there.
    vi.advanceTimersByTime(14_999);
    expect(sink.chunks).toEqual([
      ': connected\n\n',
      'data: {"notification":{"title":"Halo","body":"Ada order baru"},"data":{"orderCode":"RIDE-1001"}}\n\n',
    ]);
    vi.advanceTimersByTime(1);
    expect(sink.chunks.at(-1)).toBe(': keep-alive\n\n');
    // Two more intervals, at 30 and 45 seconds, bring the keep-alives to three.
    vi.advanceTimersByTime(30_000);
    expect(sink.chunks.filter((chunk) => chunk === ': keep-alive\n\n')).toHaveLength(3);
  });

  it('stops writing once closed, and ends the stream only once', () => {
    const sink = recordingSink();
    const channel = new SseChannel(sink, 15_000);
    channel.open();
    channel.close();
    channel.close();
    channel.send({ data: {} });
    // Four intervals long, so a timer that survived close would have written by now.
    vi.advanceTimersByTime(60_000);
    expect(sink.chunks).toEqual([': connected\n\n']);
    expect(sink.ended).toBe(1);
  });
});

describe('PushHub', () => {
  it('delivers to every stream of the driver and to nobody else', () => {
    const hub = new PushHub();
    const sinks = [recordingSink(), recordingSink(), recordingSink()];
    const channels = sinks.map((sink) => new SseChannel(sink, 60_000));
    hub.subscribe(1, 10, channels[0]);
    hub.subscribe(1, 11, channels[1]);
    hub.subscribe(2, 20, channels[2]);
    expect(hub.deliver(1, { data: { a: 'b' } })).toBe(2);
    // Unopened channels write no greeting, so these counts are messages alone.
    expect(sinks.map((sink) => sink.chunks.length)).toEqual([1, 1, 0]);
    expect(hub.deliver(3, { data: {} })).toBe(0);
  });

  it('closes the streams of a signed-out session and forgets unsubscribed ones', () => {
    const hub = new PushHub();
    const sinks = [recordingSink(), recordingSink()];
    const unsubscribe = hub.subscribe(1, 10, new SseChannel(sinks[0], 60_000));
    hub.subscribe(1, 11, new SseChannel(sinks[1], 60_000));
    hub.closeSession(11);
    expect(sinks[1].ended).toBe(1);
    unsubscribe();
    expect(hub.deliver(1, { data: {} })).toBe(0);
    // Unsubscribing only takes the stream off the hub's list; it does not end it, unlike
    // closeSession.
    expect(sinks[0].ended).toBe(0);
  });
});
