/*
 * Drives the browser push service against in-memory replacements for the Firebase SDK and the
 * service worker registry, handed in through its constructor. The SDK replacement records app
 * options and token requests and keeps the message callback, so a test can send a payload along
 * the path of a foreground message: callback, conversion, listeners. Push support has to be
 * arranged before start-up, because the service keeps the result of its first start.
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, MessagePayload, Messaging } from 'firebase/messaging';
import { FirebasePushMessaging, type FirebasePushConfig, type FirebaseSdk, type WorkerRegistry } from './firebase_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * The VAPID key sits beside the app options, which lets the tests show that it reaches the token
 * request but neither the app nor the worker address.
 */
const config: FirebasePushConfig = {
  apiKey: 'AIzaSyA-public-key',
  appId: '1:123456789012:web:abc',
  messagingSenderId: '123456789012',
  projectId: 'marvoka-driver',
  storageBucket: 'marvoka-driver.appspot.com',
  vapidKey: 'BPublicVapidKey',
};

/** Records what the service asks of Firebase; `deliver` plays a foreground message. */
class SdkStandIn implements FirebaseSdk {
  /**
   * Asked once, during start-up; false makes the service keep null as its start result, and
   * getToken then answers null without registering a worker.
   */
  supported = true;
  token = 'fcm-token';
  readonly apps: FirebaseOptions[] = [];
  readonly tokenRequests: GetTokenOptions[] = [];
  tokenDeletions = 0;
  private next?: (payload: MessagePayload) => void;

  initializeApp(options: FirebaseOptions): FirebaseApp {
    this.apps.push(options);
    return { name: '[DEFAULT]', options, automaticDataCollectionEnabled: false };
  }
  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  getMessaging(app: FirebaseApp): Messaging {
    return { app };
  }
  getToken(_messaging: Messaging, options: GetTokenOptions): Promise<string> {
    this.tokenRequests.push(options);
    return Promise.resolve(this.token);
  }
  deleteToken(): Promise<boolean> {
    this.tokenDeletions++;
    return Promise.resolve(true);
  }
  onMessage(_messaging: Messaging, next: (payload: MessagePayload) => void): () => void {
    this.next = next;
    return () => undefined;
  }
  deliver(payload: Partial<MessagePayload>): void {
    // The spread comes last, so the given payload overrides the fixed members. The optional call
    // drops a message that comes before start-up has subscribed.
    this.next?.({ from: '123456789012', collapseKey: 'k', messageId: 'm1', ...payload });
  }
}

class WorkersStandIn implements WorkerRegistry {
  readonly registrations: { url: string; scope?: string }[] = [];
  /**
   * One fixed object, so the token request can be compared with what register returned; the cast
   * allows leaving out the members that no test reads.
   */
  readonly registration = { scope: 'https://app.example/firebase-cloud-messaging-push-scope' } as ServiceWorkerRegistration;

  register(url: string | URL, options?: RegistrationOptions): Promise<ServiceWorkerRegistration> {
    this.registrations.push({ url: String(url), scope: options?.scope });
    return Promise.resolve(this.registration);
  }
}

describe('FirebasePushMessaging', () => {
  let sdk: SdkStandIn;
  let workers: WorkersStandIn;
  let loads: number;

  beforeEach(() => {
    sdk = new SdkStandIn();
    workers = new WorkersStandIn();
    loads = 0;
  });

  function service() {
    // Already granted, so the service answers from the permission field and does not prompt.
    const granted = { permission: 'granted' as const, requestPermission: () => Promise.resolve('granted' as const) };
    return new FirebasePushMessaging(
      config,
      granted,
      workers,
      () => {
        loads++;
        return Promise.resolve(sdk);
      },
      '/app/firebase-messaging-sw.js',
    );
  }

  it('loads Firebase only when initialised, and only once', async () => {
    const push = service();
    // Construction alone must not load the SDK. The first initialize starts it, and the later
    // calls share that stored promise.
    expect(loads).toBe(0);
    await push.initialize();
    await push.initialize();
    await push.getToken();
    expect(loads).toBe(1);
  });

  it('starts the app with the push options and nothing else', async () => {
    // Passes the whole config, so the comparison below would fail if the VAPID key were not
    // stripped.
    await service().initialize(config);
    expect(sdk.apps).toEqual([
      {
        apiKey: config.apiKey,
        appId: config.appId,
        messagingSenderId: config.messagingSenderId,
        projectId: config.projectId,
        storageBucket: config.storageBucket,
      },
    ]);
  });

  it('asks for the token with the VAPID key and the messaging worker, which learns the options from its address', async () => {
    const push = service();
    await push.initialize();
    await expect(push.getToken()).resolves.toBe('fcm-token');

    expect(workers.registrations).toHaveLength(1);
    const { url, scope } = workers.registrations[0]!;
    // The recorded address is a path with a query and has no host, so parsing it needs a base.
    const address = new URL(url, 'https://app.example');
    expect(address.pathname).toBe('/app/firebase-messaging-sw.js');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      apiKey: config.apiKey,
      appId: config.appId,
      messagingSenderId: config.messagingSenderId,
      projectId: config.projectId,
      storageBucket: config.storageBucket,
    });
    // The scope takes the worker path up to its last slash, here "/app/", and adds its own name.
    expect(scope).toBe('/app/firebase-cloud-messaging-push-scope');
    expect(sdk.tokenRequests).toEqual([{ vapidKey: 'BPublicVapidKey', serviceWorkerRegistration: workers.registration }]);
  });

  it.each([
    ['a browser without push support', () => (sdk.supported = false)],
    ['an empty token', () => (sdk.token = '')],
  ])('answers no token for %s', async (_case, arrange) => {
    // Must run after beforeEach has made the SDK replacement and before initialize asks about
    // support; that is why the table holds functions and not values.
    arrange();
    const push = service();
    await push.initialize();
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('hands foreground messages to the listeners as push messages', async () => {
    const push = service();
    const received: PushMessage[] = [];
    // Subscribing before initialize works because the listeners belong to the service, not to the
    // SDK.
    push.onForegroundMessage((message) => void received.push(message));
    await push.initialize();

    sdk.deliver({ notification: { title: 'Order', body: 'Ada order baru', image: 'x.png' }, data: { orderCode: 'A1' } });
    sdk.deliver({ data: { kind: 'sync' } });

    // No wait is needed, as deliver calls the listeners synchronously. The image and the SDK's own
    // members are gone, and the second message has no notification member.
    expect(received).toEqual([
      { notification: { title: 'Order', body: 'Ada order baru' }, data: { orderCode: 'A1' } },
      { data: { kind: 'sync' } },
    ]);
  });

  it('answers the notification permission', async () => {
    await expect(service().requestPermission()).resolves.toBe('authorized');
  });
});
