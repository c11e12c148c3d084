import type { LatLng } from '../geo/lat_lng';
import { drivingSeconds, pathLengthKm, streetPath } from '../geo/street_path';

export interface Fare {
  baseFare: number;
  perKm: number;
  minimumFare: number;
}

export interface TripQuote {
  distanceKm: number;
  durationMin: number;
  amount: number;
}

/**
 * Distance along the same path the directions stand-in draws, so the order and the map agree. Without known
 * end points (an address the geocoder cannot place) the trip has no length and costs the minimum fare.
 */
export function quoteTrip(ends: { pickup: LatLng; dropoff: LatLng } | null, fare: Fare): TripQuote {
  const distanceKm = ends ? Math.round(pathLengthKm(streetPath(ends.pickup, ends.dropoff)) * 10) / 10 : 0;
  // Two minutes on top for getting going and parking.
  const durationMin = ends ? Math.ceil(drivingSeconds(distanceKm) / 60) + 2 : 0;
  // Fares are quoted in whole 500s of rupiah.
  const amount = Math.ceil(Math.max(fare.minimumFare, fare.baseFare + fare.perKm * distanceKm) / 500) * 500;
  return { distanceKm, durationMin, amount };
}

export function durationText(minutes: number): string {
  return `${minutes} menit`;
}
