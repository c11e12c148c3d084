import { FakeDeviceInfo } from './device_info/fake_device_info';
import { FakeGeocoder } from './geocoder/fake_geocoder';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { FakeLocationService } from './location/fake_location_service';
import { FakeMapView } from './map_view/fake_map_view';
import { FakeOrientation } from './orientation/fake_orientation';
import { FakePushMessaging } from './push/fake_push_messaging';
import { FakeSecureStore } from './secure_store/fake_secure_store';
import { installPlatform, type PlatformServices } from './platform';

export interface FakePlatform extends PlatformServices {
  readonly secureStore: FakeSecureStore;
  readonly location: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly imagePicker: FakeImagePicker;
  readonly deviceInfo: FakeDeviceInfo;
  readonly orientation: FakeOrientation;
}

/** Fresh in-memory services, installed as the process's platform. */
export function installFakePlatform(): FakePlatform {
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
  };
  installPlatform(fakes);
  return fakes;
}
