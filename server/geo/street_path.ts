import { distanceKm, type LatLng } from './lat_lng';
import { nearestStreetWithin } from './street_grid';

/**
 * A street-like path: alternating north-south and east-west legs, more of them for longer trips, so the map
 * shows a route with corners rather than a straight line. Between its first and last leg (the ways out of and
 * into the two addresses) it keeps to the sandbox's streets. Deterministic, so the same request draws the same route.
 */
export function streetPath(origin: LatLng, destination: LatLng): LatLng[] {
  const blocks = Math.min(12, Math.max(2, Math.round(distanceKm(origin, destination) / 0.8)));
  const points: LatLng[] = [origin];
  for (let block = 1; block <= blocks; block += 1) {
    const share = block / blocks;
    const previous = points[points.length - 1];
    const last = block === blocks;
    const lat = last
      ? destination.lat
      : nearestStreetWithin(origin.lat + (destination.lat - origin.lat) * share, previous.lat, destination.lat);
    const lng = last
      ? destination.lng
      : nearestStreetWithin(origin.lng + (destination.lng - origin.lng) * share, previous.lng, destination.lng);
    points.push({ lat, lng: previous.lng }, { lat, lng });
  }
  return points;
}

/** Length of a path in kilometres, leg by leg. */
export function pathLengthKm(points: readonly LatLng[]): number {
  return points.slice(1).reduce((total, point, index) => total + distanceKm(points[index], point), 0);
}

const citySpeedKmPerHour = 24;

/** Time to drive a distance at Jakarta's average city speed. */
export function drivingSeconds(km: number): number {
  return Math.round((km / citySpeedKmPerHour) * 3600);
}
