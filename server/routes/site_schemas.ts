/*
 * Describes the endpoint that serves the API contract itself: one YAML answer, open without
 * signing in.
 */
import { routeSchema } from '../contract/schema_parts';

export const contractSchema = routeSchema(
  { summary: 'This document', tags: ['contract'], operationId: 'getContract', security: [] },
  {
    response: { '200': { description: 'OpenAPI 3.1', content: { 'application/yaml': { schema: { type: 'string' } } } } },
  },
);
