/*
 * Describes the query strings and answers of the two maps endpoints. Both report failure through
 * "status" in the body of a 200 answer, so no other HTTP status is listed. The routes register
 * these schemas with validation errors attached to the request, so a query lacking a required
 * parameter still reaches the handler, which answers INVALID_REQUEST.
 */
import { routeSchema, jsonAnswer } from '../contract/schema_parts';

/**
 * "key" is not required, because without a configured key a request may leave it out. "routes" is
 * required beside "status", so a refusal has to carry the list as well, while "error_message" may
 * be absent.
 */
export const mapsDirectionsSchema = routeSchema(
  { summary: 'Stand-in for the Google Directions API', tags: ['maps'], operationId: 'getMapsDirections', security: [] },
  {
    querystring: {
      type: 'object',
      properties: {
        origin: { type: 'string', example: '-6.1754,106.8272' },
        destination: { type: 'string', example: '-6.2607,106.8142' },
        key: { type: 'string', description: 'Checked only when SANDBOX_DIRECTIONS_KEY is set' },
      },
      required: ['origin', 'destination'],
    },
    response: {
      '200': jsonAnswer(
        "Google's shape. status OK with routes[0].overview_polyline.points (Encoded Polyline Algorithm\nFormat); ZERO_RESULTS for identical points or ends more than 500 km apart; INVALID_REQUEST for\ncoordinates that cannot be read; REQUEST_DENIED for a wrong key.",
        {
          type: 'object',
          required: ['status', 'routes'],
          properties: {
            status: { enum: ['OK', 'ZERO_RESULTS', 'INVALID_REQUEST', 'REQUEST_DENIED'] },
            error_message: { type: 'string' },
            routes: {
              type: 'array',
              items: {
                type: 'object',
                properties: {
                  overview_polyline: { type: 'object', properties: { points: { type: 'string' } } },
                  bounds: { type: 'object' },
                  legs: { type: 'array', items: { type: 'object' } },
                },
              },
            },
          },
        },
      ),
    },
  },
);

/**
 * "results" is required for failures too: an unknown address answers an empty list with
 * ZERO_RESULTS. An address counts as known only when the whole text matches, so a district name
 * alone finds nothing.
 */
export const mapsGeocodeSchema = routeSchema(
  {
    summary: 'Stand-in for the Google Geocoding API, knowing the seeded Jakarta addresses',
    tags: ['maps'],
    operationId: 'getMapsGeocode',
    security: [],
  },
  {
    querystring: {
      type: 'object',
      properties: { address: { type: 'string', description: 'Matched ignoring letter case and white space' } },
      required: ['address'],
    },
    response: {
      '200': jsonAnswer("Google's shape; ZERO_RESULTS for an unknown address, INVALID_REQUEST without one", {
        type: 'object',
        required: ['status', 'results'],
        properties: {
          status: { enum: ['OK', 'ZERO_RESULTS', 'INVALID_REQUEST'] },
          results: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                formatted_address: { type: 'string' },
                geometry: {
                  type: 'object',
                  properties: { location: { type: 'object', properties: { lat: { type: 'number' }, lng: { type: 'number' } } } },
                },
              },
            },
          },
        },
      }),
    },
  },
);
