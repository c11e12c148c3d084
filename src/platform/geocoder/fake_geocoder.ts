/*
 * Geocoder for tests: it matches addresses exactly against `places`, rejects unknown ones, and
 * records every request in `asked`, failed ones included.
 */
import { Geocoder, type Place } from './geocoder';

export class FakeGeocoder extends Geocoder {
  readonly places = new Map<string, readonly Place[]>();
  readonly asked: string[] = [];

  locationFromAddress(address: string): Promise<readonly Place[]> {
    this.asked.push(address);
    const found = this.places.get(address);
    return found ? Promise.resolve(found) : Promise.reject(new Error(`No place found for "${address}"`));
  }
}
