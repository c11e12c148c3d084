/*
 * Holds one set of platform services for the whole module and hands it to whoever asks.
 * `installPlatform` has to run before the first `platform()` call. The imports are types only, so
 * loading this module loads no implementation.
 */
import type { AlertSound } from './alert_sound/alert_sound';
import type { AppVisibility } from './app_visibility/app_visibility';
import type { BackButton } from './back_button/back_button';
import type { DeviceInfo } from './device_info/device_info';
import type { DeviceSettings } from './device_settings/device_settings';
import type { ExternalApps } from './external_apps/external_apps';
import type { Geocoder } from './geocoder/geocoder';
import type { ImagePicker } from './image_picker/image_picker';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { LocationService } from './location/location_service';
import type { MapServicesHttp } from './map_services_http/map_services_http';
import type { MapView } from './map_view/map_view';
import type { NetworkStatus } from './network_status/network_status';
import type { Orientation } from './orientation/orientation';
import type { PushMessaging } from './push/push_messaging';
import type { ScreenWakeLock } from './screen_wake_lock/screen_wake_lock';
import type { SecureStore } from './secure_store/secure_store';
import type { TabLeadership } from './tab_leadership/tab_leadership';
import type { Vibration } from './vibration/vibration';

/** Every platform service the app uses, one implementation each. */
export interface PlatformServices {
  readonly secureStore: SecureStore;
  readonly location: LocationService;
  readonly geocoder: Geocoder;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly imagePicker: ImagePicker;
  readonly deviceInfo: DeviceInfo;
  readonly orientation: Orientation;
  /**
   * A component to render with props, unlike a service object whose methods are called.
   */
  readonly mapView: MapView;
  readonly deviceSettings: DeviceSettings;
  readonly appVisibility: AppVisibility;
  readonly alertSound: AlertSound;
  readonly vibration: Vibration;
  readonly externalApps: ExternalApps;
  readonly screenWakeLock: ScreenWakeLock;
  readonly backButton: BackButton;
  readonly mapServicesHttp: MapServicesHttp;
  readonly tabLeadership: TabLeadership;
  readonly network: NetworkStatus;
}

/**
 * Undefined until the first install, then shared by all callers; a set installed by one test stays
 * until another replaces it.
 */
let installed: PlatformServices | undefined;

/** Chooses the implementations for this process: at start-up, or per test. */
export function installPlatform(services: PlatformServices): void {
  // Replaces the whole set without merging; code that kept a service from an earlier `platform()`
  // call goes on using the old one.
  installed = services;
}

/**
 * Throws when nothing is installed, so a call made too early, for instance while modules are
 * loading, fails here and not later on an undefined service.
 */
export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}
