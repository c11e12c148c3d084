import { BrowserLocalNotifications, type NotificationApi, type WorkerRegistrations } from './browser_local_notifications';
import type { NotificationChannel, ShownNotification } from './local_notifications';

interface Shown {
  readonly via: 'page' | 'worker';
  readonly title: string;
  readonly options?: NotificationOptions & { vibrate?: number[] };
}

/**
 * Returns a class because the service calls `new` on it and reads the permission from the class
 * itself; constructing it is what shows a page notification.
 */
function notificationApi(permission: NotificationPermission, shown: Shown[]): NotificationApi {
  return class {
    /**
     * The initializer refers to the function's parameter, as a static field is not in scope under
     * its bare name.
     */
    static readonly permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ via: 'page', title, options });
    }
  };
}

/**
 * An inactive worker still has a registration, with `active` null, so the service has to look at
 * more than whether one was found.
 */
function workers(active: boolean, shown: Shown[]): WorkerRegistrations {
  const registration = {
    active: active ? ({} as ServiceWorker) : null,
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    showNotification: (title: string, options?: NotificationOptions) => Promise.resolve(void shown.push({ via: 'worker', title, options })),
  } as ServiceWorkerRegistration;
  return { getRegistration: () => Promise.resolve(registration) };
}

const channel: NotificationChannel = { id: 'orders', name: 'Orders', importance: 'max', vibration: true };
const notification: ShownNotification = { id: 7, title: 'Order', body: 'Ada order baru', channelId: 'orders' };

describe('BrowserLocalNotifications', () => {
  let shown: Shown[];
  beforeEach(() => {
    shown = [];
  });

  it('shows through the active service worker, with the icon and the channel vibration', async () => {
    const service = new BrowserLocalNotifications(notificationApi('granted', shown), workers(true, shown), '/icon.webp');
    await service.createChannel(channel);
    await service.show(notification);
    expect(shown).toEqual([
      { via: 'worker', title: 'Order', options: { body: 'Ada order baru', icon: '/icon.webp', vibrate: [200, 100, 200] } },
    ]);
  });

  // The worker cases are functions because this table is evaluated before `shown` is assigned;
  // they are called inside the test.
  it.each([
    ['no service worker support', () => undefined],
    ['a worker registration that is not active yet', () => workers(false, shown)],
    ['no registration', () => ({ getRegistration: () => Promise.resolve(undefined) })],
  ])('shows with the page constructor when there is %s', async (_case, makeWorkers) => {
    const service = new BrowserLocalNotifications(notificationApi('granted', shown), makeWorkers());
    await service.show(notification);
    // No icon address was given, and the page route adds no vibration, so only the body is left in
    // the options.
    expect(shown).toEqual([{ via: 'page', title: 'Order', options: { body: 'Ada order baru' } }]);
  });

  it('does not vibrate on a channel without vibration or one never created', async () => {
    const service = new BrowserLocalNotifications(notificationApi('granted', shown), workers(true, shown));
    await service.createChannel({ id: 'quiet', name: 'Quiet', importance: 'default' });
    await service.show({ ...notification, channelId: 'quiet' });
    await service.show({ ...notification, channelId: 'unknown' });
    // The first channel exists without the vibration flag and the second is not found at all;
    // neither may add a pattern.
    expect(shown.map(({ options }) => options?.vibrate)).toEqual([undefined, undefined]);
  });

  it('keeps the first definition of a channel, as a phone does', async () => {
    const service = new BrowserLocalNotifications(notificationApi('granted', shown), workers(true, shown));
    await service.createChannel(channel);
    // The id is already known, so this definition is dropped and its `vibration: false` has no
    // effect.
    await service.createChannel({ ...channel, vibration: false });
    await service.show(notification);
    expect(shown[0]?.options?.vibrate).toEqual([200, 100, 200]);
  });

  it('shows two notifications for two identical calls', async () => {
    const service = new BrowserLocalNotifications(notificationApi('granted', shown), workers(true, shown));
    await service.show(notification);
    // Only the id differs, and the service does not pass it on, so nothing may merge the two by
    // their equal content.
    await service.show({ ...notification, id: 8 });
    expect(shown).toHaveLength(2);
  });

  // `default` means the user has not decided yet, which counts as no permission; only `granted`
  // shows anything.
  it.each(['default', 'denied'] as const)('shows nothing while the permission is %s', async (permission) => {
    const service = new BrowserLocalNotifications(notificationApi(permission, shown), workers(true, shown));
    await service.show(notification);
    expect(shown).toEqual([]);
  });

  it('shows nothing in a browser without notifications', async () => {
    // Passing undefined selects the parameter's default, `globalThis.Notification`, so this relies
    // on a test environment that has no such global.
    await expect(new BrowserLocalNotifications(undefined, workers(true, shown)).show(notification)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
