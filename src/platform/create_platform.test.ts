// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { BrowserBackButton } from './back_button/browser_back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { createPlatform, type PlatformSettings } from './create_platform';
import { BrowserAlertSound } from './alert_sound/browser_alert_sound';
import { BrowserAppVisibility } from './app_visibility/browser_app_visibility';
import { CapacitorAppVisibility } from './app_visibility/capacitor_app_visibility';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { BrowserDeviceSettings } from './device_settings/browser_device_settings';
import { CapacitorDeviceSettings } from './device_settings/capacitor_device_settings';
import { BrowserExternalApps } from './external_apps/browser_external_apps';
import { CapacitorExternalApps } from './external_apps/capacitor_external_apps';
import { BrowserGeocoder } from './geocoder/browser_geocoder';
import { CapacitorGeocoder } from './geocoder/capacitor_geocoder';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { CapacitorImagePicker } from './image_picker/capacitor_image_picker';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { BrowserLocationService } from './location/browser_location_service';
import { CapacitorLocationService } from './location/capacitor_location_service';
import { BrowserMapServicesHttp } from './map_services_http/browser_map_services_http';
import { CapacitorMapServicesHttp } from './map_services_http/capacitor_map_services_http';
import { BrowserNetworkStatus } from './network_status/browser_network_status';
import { CapacitorNetworkStatus } from './network_status/capacitor_network_status';
import { BrowserOrientation } from './orientation/browser_orientation';
import { CapacitorOrientation } from './orientation/capacitor_orientation';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import { SandboxPushMessaging } from './push/sandbox_push_messaging';
import { BrowserScreenWakeLock } from './screen_wake_lock/browser_screen_wake_lock';
import { CapacitorScreenWakeLock } from './screen_wake_lock/capacitor_screen_wake_lock';
import { BrowserSecureStore } from './secure_store/browser_secure_store';
import { CachedSecureStore } from './secure_store/cached_secure_store';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import { BrowserTabLeadership } from './tab_leadership/browser_tab_leadership';
import { SoleWindowLeadership } from './tab_leadership/sole_window_leadership';
import { BrowserVibration } from './vibration/browser_vibration';
import { CapacitorVibration } from './vibration/capacitor_vibration';

/**
 * Settings shared by every case. `firebase` is left out, so the plain object stands for a set-up
 * without push options, and a case that wants them spreads this object and adds the field.
 */
const settings: PlatformSettings = {
  geocoderUrl: 'https://sandbox.example/maps/api/geocode/json',
  mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
  pushStreamUrl: 'https://sandbox.example/api/driver/push-stream',
  // The type also allows null; these cases look only at which classes are built, so a fixed token
  // is enough.
  bearerToken: () => Promise.resolve('token'),
};

/**
 * Placeholder push options with the fields of a Firebase web configuration. Their presence is what
 * matters here: it moves the browser side from `SandboxPushMessaging` to `FirebasePushMessaging`.
 */
const firebase = {
  apiKey: 'key',
  appId: '1:123456789012:web:abc',
  messagingSenderId: '123456789012',
  projectId: 'marvoka',
  storageBucket: 'marvoka.appspot.com',
};

/**
 * Stands in for the native runtime, so the side is chosen by an argument and not by the machine
 * running the tests. `runtime(true)` names itself 'android', `runtime(false)` 'web';
 * `createPlatform` asks for the name only on the native side.
 */
const runtime = (native: boolean) => ({ isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') });

// Both sides are reached through the real dynamic imports, so these cases also prove that each
// chunk's module loads and exports its factory.
describe('createPlatform', () => {
  it('uses the browser APIs outside the native shell', async () => {
    const services = await createPlatform(settings, runtime(false));
    // `toMatchObject` checks the listed fields only, so a new service stays untested until it is
    // added here and in the native case. The secure store needs two checks, the wrapper's class
    // through `constructor` and the wrapped one through `store`; that second check reads the
    // wrapper's field by name, so renaming the field breaks the test.
    expect(services).toMatchObject({
      secureStore: expect.objectContaining({ constructor: CachedSecureStore, store: expect.any(BrowserSecureStore) }),
      location: expect.any(BrowserLocationService),
      geocoder: expect.any(BrowserGeocoder),
      push: expect.any(SandboxPushMessaging),
      localNotifications: expect.any(BrowserLocalNotifications),
      imagePicker: expect.any(BrowserImagePicker),
      deviceInfo: expect.any(BrowserDeviceInfo),
      orientation: expect.any(BrowserOrientation),
      deviceSettings: expect.any(BrowserDeviceSettings),
      appVisibility: expect.any(BrowserAppVisibility),
      alertSound: expect.any(BrowserAlertSound),
      vibration: expect.any(BrowserVibration),
      externalApps: expect.any(BrowserExternalApps),
      screenWakeLock: expect.any(BrowserScreenWakeLock),
      backButton: expect.any(BrowserBackButton),
      mapServicesHttp: expect.any(BrowserMapServicesHttp),
      tabLeadership: expect.any(BrowserTabLeadership),
      network: expect.any(BrowserNetworkStatus),
    });
    // The map view is a function and not an instance of a service class, so `expect.any` with a
    // class, as used for the others, would not fit it.
    expect(services.mapView).toBeTypeOf('function');
  });

  it('uses Firebase in the browser when push options are set', async () => {
    // The spread adds the options to a copy, leaving the shared `settings` without them for the
    // other cases.
    expect((await createPlatform({ ...settings, firebase }, runtime(false))).push).toBeInstanceOf(FirebasePushMessaging);
  });

  // Run 0 has no push options and run 1 has them; both must give `CapacitorPushMessaging`, which
  // shows that the options have no say in the native shell. `%#` puts the run's index in the
  // title, since the options object would read badly there.
  it.each([undefined, firebase])('uses the plugins in the native shell (push options %#)', async (options) => {
    // The alert sound is the one entry here with the same class as in the browser case, and the
    // tab leadership is the one whose native class is not a Capacitor one. The secure store keeps
    // its caching wrapper and changes only what is wrapped.
    expect(await createPlatform({ ...settings, firebase: options }, runtime(true))).toMatchObject({
      secureStore: expect.objectContaining({ constructor: CachedSecureStore, store: expect.any(CapacitorSecureStore) }),
      location: expect.any(CapacitorLocationService),
      geocoder: expect.any(CapacitorGeocoder),
      push: expect.any(CapacitorPushMessaging),
      localNotifications: expect.any(CapacitorLocalNotifications),
      imagePicker: expect.any(CapacitorImagePicker),
      deviceInfo: expect.any(CapacitorDeviceInfo),
      orientation: expect.any(CapacitorOrientation),
      deviceSettings: expect.any(CapacitorDeviceSettings),
      appVisibility: expect.any(CapacitorAppVisibility),
      alertSound: expect.any(BrowserAlertSound),
      vibration: expect.any(CapacitorVibration),
      externalApps: expect.any(CapacitorExternalApps),
      screenWakeLock: expect.any(CapacitorScreenWakeLock),
      backButton: expect.any(CapacitorBackButton),
      mapServicesHttp: expect.any(CapacitorMapServicesHttp),
      tabLeadership: expect.any(SoleWindowLeadership),
      network: expect.any(CapacitorNetworkStatus),
    });
  });
});
