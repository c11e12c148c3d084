/*
 * Builds the set of services the app uses when it runs in a browser. One function takes the
 * platform settings, constructs an implementation for each service and returns them together,
 * without waiting for anything. The geocoder, push messaging and map view are configured from
 * those settings, while the other services are built without them. Each call constructs its
 * services anew, and some hold state of their own, such as the alert sound's audio element, so
 * callers should share one result.
 */
import { BrowserAlertSound } from './alert_sound/browser_alert_sound';
import { BrowserAppVisibility } from './app_visibility/browser_app_visibility';
import { BrowserBackButton } from './back_button/browser_back_button';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { BrowserDeviceSettings } from './device_settings/browser_device_settings';
import { BrowserExternalApps } from './external_apps/browser_external_apps';
import { BrowserGeocoder } from './geocoder/browser_geocoder';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import { BrowserLocationService } from './location/browser_location_service';
import { BrowserMapServicesHttp } from './map_services_http/browser_map_services_http';
import { lazyLeafletMapView } from './map_view/lazy_map_view';
import { BrowserNetworkStatus } from './network_status/browser_network_status';
import { BrowserOrientation } from './orientation/browser_orientation';
import type { PlatformSettings } from './create_platform';
import type { PlatformServices } from './platform';
import { newOrderSoundUrl } from './platform_asset_urls';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import { SandboxPushMessaging } from './push/sandbox_push_messaging';
import { BrowserScreenWakeLock } from './screen_wake_lock/browser_screen_wake_lock';
import { BrowserSecureStore } from './secure_store/browser_secure_store';
import { CachedSecureStore } from './secure_store/cached_secure_store';
import { BrowserTabLeadership } from './tab_leadership/browser_tab_leadership';
import { BrowserVibration } from './vibration/browser_vibration';

// Browsers need an image address for a notification; the app logo serves.
const notificationIconUrl = `${import.meta.env.BASE_URL}assets/images/logo.webp`;

/** The browser's own APIs. */
export function browserPlatform(settings: PlatformSettings): PlatformServices {
  // Push depends on whether settings.firebase is set: with it, the stream address and bearer token
  // are not used here; without it, both go to the sandbox service. The two undefined arguments
  // leave any defaults of those parameters in force, so that only the icon address is given.
  // BrowserAppVisibility takes the global document as it is constructed, so this needs a page to
  // run in. The alert sound merely keeps its address until first played.
  return {
    secureStore: new CachedSecureStore(new BrowserSecureStore()),
    location: new BrowserLocationService(),
    geocoder: new BrowserGeocoder(settings.geocoderUrl),
    push: settings.firebase
      ? new FirebasePushMessaging(settings.firebase)
      : new SandboxPushMessaging(settings.pushStreamUrl, settings.bearerToken),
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
