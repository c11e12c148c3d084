import { ValueRecord } from '@/core/value_record';
import type { LatLng } from '@/platform/map_view/map_view';

/** A point on the map in degrees, kept in range the way the maps view's own coordinates are. */
export class MapCoordinate extends ValueRecord implements LatLng {
  static readonly typeName = 'MapCoordinate';
  static readonly doubleFields = ['latitude', 'longitude'];

  readonly latitude: number;
  readonly longitude: number;

  /** Clamps the latitude into [-90, 90] and wraps the longitude into [-180, 180). */
  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude - 180) % 360) + 360) % 360) - 180;
  }
}
