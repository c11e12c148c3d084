/*
 * Looks an address up in the place store and wraps the match in a geocoding result. Blank input
 * and an unknown address get different statuses, both with an empty results list.
 */
import type { PlaceStore } from './place_store';

/** An answer in the Google Geocoding JSON shape, from the addresses the sandbox knows. */
export function geocodeAnswer(address: string | undefined, places: PlaceStore) {
  if (!address?.trim()) {
    return { error_message: "Invalid request. Missing the 'address' parameter.", results: [], status: 'INVALID_REQUEST' };
  }
  // The stored spelling is what comes back, whatever case or spacing was asked for.
  const place = places.find(address);
  if (!place) return { results: [], status: 'ZERO_RESULTS' };
  // In degrees: the viewport reaches about 145 metres north and south of the place.
  const margin = 0.0013;
  return {
    results: [
      {
        address_components: [],
        formatted_address: place.address,
        geometry: {
          location: { lat: place.lat, lng: place.lng },
          location_type: 'ROOFTOP',
          viewport: {
            northeast: { lat: place.lat + margin, lng: place.lng + margin },
            southwest: { lat: place.lat - margin, lng: place.lng - margin },
          },
        },
        place_id: `sandbox-${encodeURIComponent(place.address)}`,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  };
}
