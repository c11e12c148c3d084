import type { FastifyInstance } from 'fastify';
import { directionsAnswer } from '../geo/directions_answer';
import { geocodeAnswer } from '../geo/geocode_answer';
import { isRecord } from '../http/body_readers';
import type { SandboxContext } from '../sandbox_context';

/** A repeated query parameter arrives as a list, which is not a coordinate or an address. */
function single(query: unknown, key: string): string | undefined {
  const value = isRecord(query) ? query[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Stand-ins for the two Google Maps web services the app calls; no sign-in, as with Google. */
export function mapsRoutes(app: FastifyInstance, { stores, directionsKey }: SandboxContext): void {
  app.get('/maps/api/directions/json', async (request) =>
    directionsAnswer(
      {
        origin: single(request.query, 'origin'),
        destination: single(request.query, 'destination'),
        key: single(request.query, 'key'),
      },
      directionsKey,
    ),
  );

  app.get('/maps/api/geocode/json', async (request) => geocodeAnswer(single(request.query, 'address'), stores.places));
}
