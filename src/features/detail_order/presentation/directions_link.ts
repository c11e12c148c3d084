import type { MapCoordinate } from '@/domain/entities/map_coordinate';

/** Where the maps app should lead: the geocoded point, or the address text when the geocoder found none. */
export type DirectionsTarget = MapCoordinate | string;

function destinationText(target: DirectionsTarget): string {
  return typeof target === 'string' ? target : `${target.latitude},${target.longitude}`;
}

/** A "geo:" link for Android's maps apps, else the maps app's universal directions link. */
export function directionsLink(target: DirectionsTarget, geoLinks: boolean): string {
  const destination = encodeURIComponent(destinationText(target));
  if (!geoLinks) return `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
  return typeof target === 'string' ? `geo:0,0?q=${destination}` : `geo:${destinationText(target)}?q=${destinationText(target)}`;
}
