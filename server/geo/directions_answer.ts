/*
 * Answers a directions query without any outside service. The key is checked first, then both
 * points are parsed, then their straight-line distance decides whether a route is possible. Only
 * then does routeBetween lay a path along the streets and derive the length, duration, bounds and
 * polyline from that one list of points.
 */
import { distanceKm, type LatLng } from './lat_lng';
import { encodePolyline } from './polyline';
import { drivingSeconds, pathLengthKm, streetPath } from './street_path';

export interface DirectionsQuery {
  origin?: string;
  destination?: string;
  key?: string;
}

/**
 * Compared with the straight line, not with the longer route along the streets.
 */
const longestRouteKm = 500;

/** "lat,lng" in degrees, or null when it is not two numbers in range. */
export function parseLatLng(text: string | undefined): LatLng | null {
  // One to three whole digits and optional decimals on each side of the comma, with spaces allowed
  // around them. The anchors refuse a third number, and Number below cannot yield NaN for what
  // matches.
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function location(point: LatLng) {
  return { lat: point.lat, lng: point.lng };
}

function routeBetween(origin: LatLng, destination: LatLng) {
  const points = streetPath(origin, destination);
  // Rounded once, here, so that the distance text, the distance value and the duration all rest on
  // the same length: 12,345 metres reads "12.3 km".
  const metres = Math.round(pathLengthKm(points) * 1000);
  // The minutes text below never drops under 1: 20 seconds would round to 0 but reads "1 mins".
  const seconds = drivingSeconds(metres / 1000);
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    bounds: {
      northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
      southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    },
    copyrights: 'Marvoka sandbox',
    legs: [
      {
        distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
        duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
        start_location: location(origin),
        end_location: location(destination),
        start_address: `${origin.lat},${origin.lng}`,
        end_address: `${destination.lat},${destination.lng}`,
        steps: [],
        traffic_speed_entry: [],
        via_waypoint: [],
      },
    ],
    overview_polyline: { points: encodePolyline(points) },
    summary: 'Rute sandbox',
    warnings: [],
    waypoint_order: [],
  };
}

/** An answer in the Google Directions JSON shape; like Google, every outcome is a 200 with its own "status". */
export function directionsAnswer(query: DirectionsQuery, requiredKey: string | null) {
  if (requiredKey !== null && query.key !== requiredKey) {
    return { error_message: 'The provided API key is invalid.', routes: [], status: 'REQUEST_DENIED' };
  }
  const origin = parseLatLng(query.origin);
  const destination = parseLatLng(query.destination);
  // A failed parse is null, while the valid point 0,0 is an object and passes.
  if (!origin || !destination) {
    return { error_message: 'Invalid request. Invalid origin or destination parameter.', routes: [], status: 'INVALID_REQUEST' };
  }
  const straightKm = distanceKm(origin, destination);
  // Under one metre there is nothing to draw.
  if (straightKm < 0.001 || straightKm > longestRouteKm) {
    return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
  }
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', types: ['street_address'] },
      { geocoder_status: 'OK', types: ['street_address'] },
    ],
    routes: [routeBetween(origin, destination)],
    status: 'OK',
  };
}
