import { errorText } from '@/core/result';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import type { EdgeInsets, LatLngBounds } from '@/platform/map_view/map_view';
import type { Position } from '@/platform/location/location_service';
import { platform } from '@/platform/platform';

/** The position as a map coordinate. */
export const coordinateOf = (position: Pick<Position, 'latitude' | 'longitude'>) =>
  new MapCoordinate(position.latitude, position.longitude);

/** Statuses in which the driver heads for the drop-off address. */
const dropoffLegStatuses: readonly string[] = ['OTW DROPOFF', 'ARRIVED DROPOFF'];

/** Whether the current leg ends at the drop-off address rather than the pick-up. */
export function headsForDropoff(detail: OrderDetailEntity): boolean {
  return dropoffLegStatuses.includes(detail.status);
}

/** The address of the current leg's target. */
export function targetAddressOf(detail: OrderDetailEntity): string {
  return headsForDropoff(detail) ? detail.dropoffLocation : detail.pickupLocation;
}

/** The smallest box holding every point; undefined for an empty route. */
export function boundsOf(points: readonly MapCoordinate[]): LatLngBounds | undefined {
  const [first] = points;
  if (!first) return undefined;
  let south = first.latitude;
  let west = first.longitude;
  let north = first.latitude;
  let east = first.longitude;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    west = Math.min(west, longitude);
    north = Math.max(north, latitude);
    east = Math.max(east, longitude);
  }
  return { southWest: new MapCoordinate(south, west), northEast: new MapCoordinate(north, east) };
}

/** Where the map lies on the page, in page pixels. */
export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Padding for fitting a route into the part of the map nothing covers: `base` on every side, and
 * at the bottom also everything from `coveredFrom` (the top of whatever lies over the map's lower
 * part) down to the map's bottom edge. At least `base` of the map's height is left for the route.
 */
export function paddingAbove(map: VerticalSpan, coveredFrom: number, base: number): EdgeInsets {
  const covered = Math.max(0, map.bottom - Math.max(coveredFrom, map.top));
  const bottom = Math.min(base + covered, Math.max(base, map.bottom - map.top - 2 * base));
  return { top: base, right: base, bottom, left: base };
}

/** The first place the geocoder finds for the address; undefined when none or when it fails. */
export async function lookUpAddress(address: string): Promise<MapCoordinate | undefined> {
  try {
    const [place] = await platform().geocoder.locationFromAddress(address);
    return place && new MapCoordinate(place.latitude, place.longitude);
  } catch (error) {
    console.debug(`Geocoding Error: ${errorText(error)}`);
    return undefined;
  }
}
