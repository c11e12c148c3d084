import { Geocoder, type Place } from './geocoder';

/** The phone's own geocoder through the native geocoder plugin, loaded on first use. */
export class CapacitorGeocoder extends Geocoder {
  async locationFromAddress(address: string): Promise<readonly Place[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address, useLocale: true });
    return addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
