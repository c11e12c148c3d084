import { Capacitor } from '@capacitor/core';
import { BrowserAlertSound } from './alert_sound/browser_alert_sound';
import { BrowserAppVisibility } from './app_visibility/browser_app_visibility';
import { CapacitorAppVisibility } from './app_visibility/capacitor_app_visibility';
import { BrowserBackButton } from './back_button/browser_back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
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
import { lazyLeafletMapView } from './map_view/lazy_map_view';
import { BrowserNetworkStatus } from './network_status/browser_network_status';
import { CapacitorNetworkStatus } from './network_status/capacitor_network_status';
import { BrowserOrientation } from './orientation/browser_orientation';
import { CapacitorOrientation } from './orientation/capacitor_orientation';
import type { PlatformServices } from './platform';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging';
import { FirebasePushMessaging, type FirebasePushConfig } from './push/firebase_push_messaging';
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

export interface PlatformSettings {
  readonly geocoderUrl: string;
  readonly mapTileUrl: string;
  /** The sandbox's development push stream, used in browsers when `firebase` is absent. */
  readonly pushStreamUrl: string;
  readonly firebase?: FirebasePushConfig;
  readonly bearerToken: () => Promise<string | null>;
}

// Browsers need an image address for a notification; the app logo serves.
const notificationIconUrl = `${import.meta.env.BASE_URL}assets/images/logo.webp`;
const newOrderSoundUrl = `${import.meta.env.BASE_URL}assets/sounds/new_order.wav`;

function browserPlatform(settings: PlatformSettings): PlatformServices {
  return {
    secureStore: new CachedSecureStore(new BrowserSecureStore()),
    location: new BrowserLocationService(),
    geocoder: new BrowserGeocoder(settings.geocoderUrl),
    push: settings.firebase ? new FirebasePushMessaging(settings.firebase) : new SandboxPushMessaging(settings.pushStreamUrl, settings.bearerToken),
    localNotifications: new BrowserLocalNotifications(undefined, undefined, notificationIconUrl),
    imagePicker: new BrowserImagePicker(),
    deviceInfo: new BrowserDeviceInfo(),
    orientation: new BrowserOrientation(),
    mapView: lazyLeafletMapView(settings.mapTileUrl),
    deviceSettings: new BrowserDeviceSettings(),
    appVisibility: new BrowserAppVisibility(),
    alertSound: new BrowserAlertSound(newOrderSoundUrl),
    vibration: new BrowserVibration(),
    externalApps: new BrowserExternalApps(),
    screenWakeLock: new BrowserScreenWakeLock(),
    backButton: new BrowserBackButton(),
    mapServicesHttp: new BrowserMapServicesHttp(),
    tabLeadership: new BrowserTabLeadership(),
    network: new BrowserNetworkStatus(),
  };
}

/** The phone's own services; push options come from the native project's configuration. */
function capacitorPlatform(settings: PlatformSettings, platformName: string): PlatformServices {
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

/** The implementations for where the app runs: the native shell's plugins, or the browser's APIs. */
export function createPlatform(settings: PlatformSettings, runtime: Pick<typeof Capacitor, 'isNativePlatform' | 'getPlatform'> = Capacitor): PlatformServices {
  return runtime.isNativePlatform() ? capacitorPlatform(settings, runtime.getPlatform()) : browserPlatform(settings);
}
