import type { FastifySchema } from 'fastify';
import { documentedRoutes } from './documented_routes';
import { requestBodies } from './request_bodies';

/** A route's schema: what it answers, and the body Fastify validates before the handler runs. */
export function routeSchema(route: string): FastifySchema {
  const documented = documentedRoutes[route];
  if (documented === undefined) throw new Error(`No schema for ${route}`);
  const body = requestBodies[route];
  return body === undefined ? documented : { ...documented, body };
}
