/*
 * Describes a Fastify app as an OpenAPI document and hands it out as YAML. The swagger plugin
 * gathers routes as they are registered, so registerContract comes first, then the routes, then
 * ready(), and openApiYaml last. The constants below supply the document's fixed texts, while the
 * operations come from the routes' own schemas.
 */
import swagger from '@fastify/swagger';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { sharedSchemas } from './shared_schemas';

/**
 * The blank line between items makes each one a Markdown paragraph; pieces joined with + stay in
 * the same paragraph.
 */
const description = [
  'The back-end the Marvoka driver app talks to, as the development sandbox implements it.',
  'Every `/api/driver/*` call is a POST with a JSON body (profile-edit: multipart) and answers the envelope ' +
    '`{"status": {"responseCode", "responseDesc"}, "result"}`. `responseCode` is a text; "200" is success, anything else a ' +
    'refusal whose `responseDesc` (Indonesian) is shown to the driver. Refusals use the same number as HTTP status. Every ' +
    'call but login and register needs `authorization: Bearer <token>` with a token from login; without a live one the ' +
    'answer is HTTP 401.',
  'Days are "yyyy-MM-dd" on the service\'s calendar (Asia/Jakarta unless SANDBOX_TZ says otherwise). Offers and accepted ' +
    'orders belong to the day they were offered; finished trips to the day they were finished.',
].join('\n\n');

const tags = [
  { name: 'account', description: 'Sign-in, registration and sign-out' },
  { name: 'orders', description: "The driver's day: offers, accepted orders, statuses, history and position" },
  { name: 'profile', description: "The driver's own profile and photo" },
  { name: 'push', description: 'The push channel of the browser build' },
  { name: 'maps', description: 'Stand-ins for the Google Directions and Geocoding services' },
  { name: 'contract', description: 'This document' },
  { name: 'development', description: 'Scenario controls, for loopback clients only' },
];

/** Routes the document leaves out: the site's files, the photos and the automatic HEAD routes. */
const undocumented: FastifySchema = { hide: true };

/** Registers the shared schemas and the generator of the OpenAPI document; register it before the routes. */
export function registerContract(app: FastifyInstance): void {
  // Makes each $id known to the app, so that a route can write { $ref: 'Day#' }. Fastify throws if
  // the same $id is added twice.
  for (const schema of sharedSchemas) app.addSchema(schema);
  // refResolver names a component by its $id, so Day is listed as Day; a schema without one falls
  // back to its index, as in def-0.
  app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Marvoka driver API (sandbox)', version: '1.0.0', description, contact: { name: 'Marvoka driver app' } },
      servers: [{ url: '/' }],
      tags,
      security: [{ bearer: [] }],
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, index) => String(json.$id ?? `def-${index}`) },
    // Changes only what the document shows; validation still uses the schema the route was
    // registered with.
    transform: ({ schema, url, route }) => {
      // Fastify's automatic HEAD route inherits the GET route's schema, so testing for a schema
      // alone would let it into the document.
      const automaticHead = [route.method].flat().includes('HEAD');
      return { schema: schema && !automaticHead ? schema : undocumented, url };
    },
  });
}

/** The document as YAML, once the server is ready. */
export function openApiYaml(app: FastifyInstance): string {
  return app.swagger({ yaml: true });
}
