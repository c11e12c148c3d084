import type { FastifyInstance } from 'fastify';
import { directionsAnswer } from '../geo/directions_answer';
import { geocodeAnswer } from '../geo/geocode_answer';
import { isRecord } from '../http/is_record';
import { mapsDirectionsSchema, mapsGeocodeSchema } from './maps_schemas';
import type { SandboxContext } from '../sandbox_context';

/** A repeated query parameter arrives as a list, which is not a coordinate or an address. */
function single(query: unknown, key: string): string | undefined {
  const value = isRecord(query) ? query[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

// Google answers a query it cannot use in its own shape (INVALID_REQUEST), so a query outside the schema is
// handed to the handler rather than refused with the envelope.
const googleShaped = { attachValidation: true };

/** Stand-ins for the two Google Maps web services the app calls; no sign-in, as with Google. */
export function mapsRoutes(app: FastifyInstance, { stores, directionsKey }: SandboxContext): void {
  app.get('/maps/api/directions/json', { schema: mapsDirectionsSchema, ...googleShaped }, async (request) =>
    directionsAnswer(
      {
        origin: single(request.query, 'origin'),
        destination: single(request.query, 'destination'),
        key: single(request.query, 'key'),
      },
      directionsKey,
    ),
  );

  app.get('/maps/api/geocode/json', { schema: mapsGeocodeSchema, ...googleShaped }, async (request) =>
    geocodeAnswer(single(request.query, 'address'), stores.places),
  );
}
