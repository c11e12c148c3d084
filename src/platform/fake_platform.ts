/*
 * Gives tests a complete platform with no device or browser behind it. `installFakePlatform`
 * builds one fake per service, passes the set to `installPlatform` and returns the same object, so
 * a test can prepare answers and inspect calls on the very fakes it installed. It has to run
 * before the code under test asks for the platform, and again for each test that needs a clean
 * state, since the fakes keep what they were told.
 */
import { FakeAlertSound } from './alert_sound/fake_alert_sound';
import { FakeAppVisibility } from './app_visibility/fake_app_visibility';
import { FakeBackButton } from './back_button/fake_back_button';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { FakeDeviceSettings } from './device_settings/fake_device_settings';
import { FakeExternalApps } from './external_apps/fake_external_apps';
import { FakeGeocoder } from './geocoder/fake_geocoder';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { FakeLocationService } from './location/fake_location_service';
import { FakeMapServicesHttp } from './map_services_http/fake_map_services_http';
import { FakeMapView } from './map_view/fake_map_view';
import { FakeNetworkStatus } from './network_status/fake_network_status';
import { FakeOrientation } from './orientation/fake_orientation';
import { FakePushMessaging } from './push/fake_push_messaging';
import { FakeScreenWakeLock } from './screen_wake_lock/fake_screen_wake_lock';
import { FakeSecureStore } from './secure_store/fake_secure_store';
import { FakeTabLeadership } from './tab_leadership/fake_tab_leadership';
import { FakeVibration } from './vibration/fake_vibration';
import { installPlatform, type PlatformServices } from './platform';

/**
 * Narrows each service to its fake class, so a test reaches the extra members without a cast:
 * `externalApps.opened`, `geocoder.places`, `deviceSettings.values`. `mapView` is not narrowed and
 * keeps the type it has in `PlatformServices`.
 */
export interface FakePlatform extends PlatformServices {
  readonly secureStore: FakeSecureStore;
  readonly location: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly imagePicker: FakeImagePicker;
  readonly deviceInfo: FakeDeviceInfo;
  readonly orientation: FakeOrientation;
  readonly deviceSettings: FakeDeviceSettings;
  readonly appVisibility: FakeAppVisibility;
  readonly alertSound: FakeAlertSound;
  readonly vibration: FakeVibration;
  readonly externalApps: FakeExternalApps;
  readonly screenWakeLock: FakeScreenWakeLock;
  readonly backButton: FakeBackButton;
  readonly mapServicesHttp: FakeMapServicesHttp;
  readonly tabLeadership: FakeTabLeadership;
  readonly network: FakeNetworkStatus;
}

/** Fresh in-memory services, installed as the process's platform. */
export function installFakePlatform(): FakePlatform {
  // The type annotation makes the compiler reject this object when a service is added to
  // `PlatformServices` but has no fake here. `mapView` takes `FakeMapView` itself, not an
  // instance, as the platform holds a view there and not a service object.
  const fakes: FakePlatform = {
    secureStore: new FakeSecureStore(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    imagePicker: new FakeImagePicker(),
    deviceInfo: new FakeDeviceInfo(),
    orientation: new FakeOrientation(),
    mapView: FakeMapView,
    deviceSettings: new FakeDeviceSettings(),
    appVisibility: new FakeAppVisibility(),
    alertSound: new FakeAlertSound(),
    vibration: new FakeVibration(),
    externalApps: new FakeExternalApps(),
    screenWakeLock: new FakeScreenWakeLock(),
    backButton: new FakeBackButton(),
    mapServicesHttp: new FakeMapServicesHttp(),
    tabLeadership: new FakeTabLeadership(),
    network: new FakeNetworkStatus(),
  };
  // Installing comes last, when every fake has been built, so a constructor that throws leaves the
  // previously installed platform in place.
  installPlatform(fakes);
  return fakes;
}
