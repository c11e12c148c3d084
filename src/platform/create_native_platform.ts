/*
 * Builds the whole set of services for the native shell: each call to `nativePlatform` makes new
 * instances and returns them as one object. `createPlatform` imports this module dynamically, and
 * only once the runtime has said it is native, so the static imports here join the native chunk
 * and not the first load. Of the settings only `mapTileUrl` is read; the geocoder address, the
 * push stream, the Firebase options and the bearer token play no part on this side.
 */
import { BrowserAlertSound } from './alert_sound/browser_alert_sound';
import type { PlatformSettings } from './create_platform';
import { lazyLeafletMapView } from './map_view/lazy_map_view';
import type { PlatformServices } from './platform';
import { newOrderSoundUrl } from './platform_asset_urls';
import { CachedSecureStore } from './secure_store/cached_secure_store';
import { CapacitorAppVisibility } from './app_visibility/capacitor_app_visibility';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { CapacitorDeviceSettings } from './device_settings/capacitor_device_settings';
import { CapacitorExternalApps } from './external_apps/capacitor_external_apps';
import { CapacitorGeocoder } from './geocoder/capacitor_geocoder';
import { CapacitorImagePicker } from './image_picker/capacitor_image_picker';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { CapacitorLocationService } from './location/capacitor_location_service';
import { CapacitorMapServicesHttp } from './map_services_http/capacitor_map_services_http';
import { CapacitorNetworkStatus } from './network_status/capacitor_network_status';
import { CapacitorOrientation } from './orientation/capacitor_orientation';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging';
import { CapacitorScreenWakeLock } from './screen_wake_lock/capacitor_screen_wake_lock';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import { CapacitorVibration } from './vibration/capacitor_vibration';
import { SoleWindowLeadership } from './tab_leadership/sole_window_leadership';

/** The phone's own services; push options come from the native project's configuration. */
export function nativePlatform(settings: PlatformSettings, platformName: string): PlatformServices {
  // `platformName` must be the runtime's own lower-case word: `CapacitorExternalApps` compares it
  // with 'android' exactly, so 'android' turns `takesGeoLinks` on while 'ios' or 'Android' leaves
  // it off. Building the object does not yet load the plugins behind device info, device settings,
  // the geocoder and external apps; each of those imports its plugin inside the method that needs
  // it, so a plugin that fails to load shows up as a rejected call there, not here.
  return {
    secureStore: new CachedSecureStore(new CapacitorSecureStore()),
    location: new CapacitorLocationService(),
    geocoder: new CapacitorGeocoder(),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(platformName),
    imagePicker: new CapacitorImagePicker(),
    deviceInfo: new CapacitorDeviceInfo(),
    orientation: new CapacitorOrientation(),
    mapView: lazyLeafletMapView(settings.mapTileUrl),
    deviceSettings: new CapacitorDeviceSettings(),
    appVisibility: new CapacitorAppVisibility(),
    // The web view plays page audio as a browser does.
    alertSound: new BrowserAlertSound(newOrderSoundUrl),
    vibration: new CapacitorVibration(),
    externalApps: new CapacitorExternalApps(platformName),
    screenWakeLock: new CapacitorScreenWakeLock(),
    backButton: new CapacitorBackButton(),
    mapServicesHttp: new CapacitorMapServicesHttp(),
    // The native app is one web view.
    tabLeadership: new SoleWindowLeadership(),
    network: new CapacitorNetworkStatus(),
  };
}
