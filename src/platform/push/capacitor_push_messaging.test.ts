/*
 * Tests the push service against an in-memory plugin that keeps its listeners by event name, so a
 * test can emit an event and count who still listens. The clock is faked, which lets the token
 * timeout pass at once. The service imports the plugin dynamically, so most tests call `settle`
 * before they emit anything.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

type Listener = (event: never) => void;

/**
 * `vi.mock` is hoisted above the ordinary declarations, so the object its factory hands out is
 * hoisted with it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(eventName: string, event: unknown) {
      listeners.get(eventName)?.forEach((listener) => listener(event as never));
    },
    requestPermissions: vi.fn(),
    register: vi.fn(() => Promise.resolve()),
    addListener: (eventName: string, listener: Listener) => {
      const named = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, named.add(listener));
      // Removal deletes from the same set that `listening` counts; `void` drops the boolean that
      // `delete` returns.
      return Promise.resolve({ remove: () => Promise.resolve(void named.delete(listener)) });
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

/**
 * Moves the fake clock by nothing, yet lets pending promise callbacks run, such as those of the
 * plugin import and the handles.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const listening = (eventName: string) => plugin.listeners.get(eventName)?.size ?? 0;

describe('CapacitorPushMessaging', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    plugin.listeners.clear();
    plugin.register.mockImplementation(() => Promise.resolve());
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('maps the permission %s to %s', async (receive, expected) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    await expect(new CapacitorPushMessaging().requestPermission()).resolves.toBe(expected);
  });

  it('registers and answers the token the plugin announces, then stops listening for it', async () => {
    const token = new CapacitorPushMessaging().getToken();
    await settle();
    expect(plugin.register).toHaveBeenCalledOnce();
    plugin.emit('registration', { value: 'native-token' });
    await expect(token).resolves.toBe('native-token');
    // The token resolves before the listeners are gone, as each removal waits for its handle's
    // promise.
    await settle();
    expect(listening('registration') + listening('registrationError')).toBe(0);
  });

  it('fails with the registration error', async () => {
    const token = new CapacitorPushMessaging().getToken();
    // Without this the error would be emitted before anyone listens, and the token would stay
    // pending.
    await settle();
    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('gives up when no token arrives', async () => {
    const token = new CapacitorPushMessaging().getToken();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const outcome = expect(token).rejects.toThrow('No push token arrived');
    // Equals the service's own limit of 20,000 ms; no event is emitted, so only the timer can
    // settle the token.
    await vi.advanceTimersByTimeAsync(20_000);
    await outcome;
  });

  it('listens to the plugin only while someone listens to it', async () => {
    const push = new CapacitorPushMessaging();
    const removeA = push.onForegroundMessage(() => undefined);
    const removeB = push.onForegroundMessage(() => undefined);
    await settle();
    // Two listeners share one plugin listener, which goes away once both are removed.
    expect(listening('pushNotificationReceived')).toBe(1);
    removeA();
    removeB();
    await settle();
    expect(listening('pushNotificationReceived')).toBe(0);
  });

  // `toEqual` treats an undefined key like an absent one, so the body-only row also accepts a
  // `title` that is present but undefined.
  it.each([
    [
      'a notification message',
      { id: '1', title: 'Order', body: 'Ada order baru', data: { orderCode: 'A1' } },
      { notification: { title: 'Order', body: 'Ada order baru' }, data: { orderCode: 'A1' } },
    ],
    ['a notification with a body only', { id: '2', body: 'Saldo masuk', data: {} }, { notification: { body: 'Saldo masuk' }, data: {} }],
    ['a data-only message', { id: '3', data: { kind: 'sync' } }, { data: { kind: 'sync' } }],
  ])('delivers %s', async (_case, schema: PushNotificationSchema, expected) => {
    const push = new CapacitorPushMessaging();
    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => void received.push(message));
    await settle();
    plugin.emit('pushNotificationReceived', schema);
    expect(received).toEqual([expected]);
  });
});
