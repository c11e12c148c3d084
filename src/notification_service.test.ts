/*
 * Runs the notification service and the background push handler against the fake platform, then
 * reads back the icon, channels and notifications that the fake recorded. Each test gets a newly
 * installed fake, but the id counter lives in the service's module and runs on from one test to
 * the next. The assertions therefore compare ids with each other, or check their type and range,
 * instead of expecting a particular number.
 */
import { backgroundPushHandler, NotificationService } from './notification_service';
import { installFakePlatform, type FakePlatform } from './platform/fake_platform';
import type { PushMessage } from './platform/push/push_messaging';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * A function and not a shared constant: the service keys its ids by the notification object, so
 * each call here stands for a separately received message even though the text is the same.
 */
const orderMessage = (): PushMessage => ({ notification: { title: 'Order', body: 'Ada order baru' }, data: {} });

describe('NotificationService.initialize', () => {
  it('sets the launcher icon and creates the driver channel at maximum importance', async () => {
    await NotificationService.initialize();
    expect(fakes.localNotifications.icon).toBe('launcher_icon');
    expect(fakes.localNotifications.channels).toEqual([
      { id: 'zavito_driver', name: 'Zavito Driver', importance: 'max', vibration: true, lights: false },
    ]);
  });

  it('fails when the notification service cannot be prepared', async () => {
    const failure = new Error('no notifications');
    fakes.localNotifications.initialize = () => Promise.reject(failure);
    await expect(NotificationService.initialize()).rejects.toBe(failure);
    // The channel is created only after the plugin's own set-up has resolved, so a rejection there
    // leaves the list empty.
    expect(fakes.localNotifications.channels).toEqual([]);
  });
});

describe('NotificationService.showNotification', () => {
  it('shows the title and body on the driver channel with the launcher icon', () => {
    NotificationService.showNotification(orderMessage());
    expect(fakes.localNotifications.shown).toEqual([
      { id: expect.any(Number) as number, title: 'Order', body: 'Ada order baru', channelId: 'zavito_driver', icon: 'launcher_icon' },
    ]);
  });

  it('gives two messages that read the same two different ids', () => {
    NotificationService.showNotification(orderMessage());
    NotificationService.showNotification(orderMessage());
    const [first, second] = fakes.localNotifications.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  it('keeps the id of one received message when it is shown again, in the signed 32-bit range', () => {
    const message = orderMessage();
    NotificationService.showNotification(message);
    NotificationService.showNotification(message);
    const ids = fakes.localNotifications.shown.map((shown) => shown.id);
    expect(ids[0]).toBe(ids[1]);
    expect(Number.isInteger(ids[0])).toBe(true);
    // The bound is inclusive because wrapping can give -2147483648, whose absolute value is
    // exactly 2 ** 31. A missing id becomes Infinity and fails the check.
    expect(Math.abs(ids[0] ?? Infinity)).toBeLessThanOrEqual(2 ** 31);
  });

  it('shows nothing for a data-only message', () => {
    NotificationService.showNotification({ data: { orderCode: 'RIDE-1001' } });
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('shows an empty title or body where the message has none', () => {
    NotificationService.showNotification({ notification: { body: 'Saldo masuk' }, data: {} });
    expect(fakes.localNotifications.shown[0]).toMatchObject({ title: '', body: 'Saldo masuk' });
  });

  it('returns at once and swallows a failed display', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The executor runs as soon as show is called and hands its reject function out, so the test
    // can make the display fail after showNotification has returned.
    fakes.localNotifications.show = () => new Promise((_, reject) => (fail = reject));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(NotificationService.showNotification(orderMessage())).toBeUndefined();
      fail(new Error('display failed'));
      // Node raises unhandledRejection once the pending microtasks have run, so one turn of the
      // event loop must pass before the absence of a call means anything.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('backgroundPushHandler', () => {
  it('starts the push service with its own configuration, logs the line and shows nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      await backgroundPushHandler();
      expect(fakes.push.initializedWith).toBeNull();
      expect(debug).toHaveBeenCalledWith('RECEIVED FCM IN BACKGROUND');
      expect(fakes.localNotifications.shown).toEqual([]);
    } finally {
      debug.mockRestore();
    }
  });
});
