/*
 * Writes a route as compact text, each point as its difference from the one before, in groups of
 * five bits.
 */
import type { LatLng } from './lat_lng';

function encodeSigned(delta: number): string {
  // The lowest bit carries the sign: 1 becomes 2 and -1 becomes 1.
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let out = '';
  while (value >= 0x20) {
    out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>= 5;
  }
  return out + String.fromCharCode(value + 63);
}

/** Encoded Polyline Algorithm Format, five decimal places, as Google's overview_polyline carries it. */
export function encodePolyline(points: readonly LatLng[]): string {
  let previousLat = 0;
  let previousLng = 0;
  let out = '';
  for (const point of points) {
    // Rounding before subtracting keeps errors from adding up along the route.
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    out += encodeSigned(lat - previousLat) + encodeSigned(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return out;
}
