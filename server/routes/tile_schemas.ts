import { routeSchema } from '../contract/schema_parts';

const tileNumber = (description: string) => ({ type: 'string', pattern: '^[0-9]+$', description });

export const mapTileSchema = routeSchema(
  {
    summary: "A map tile of the sandbox's own city",
    description: "Web Mercator tiles, as the app's map asks for them; zoom 0 to 19. Kept by the browser for an hour.",
    tags: ['maps'],
    operationId: 'getMapTile',
    security: [],
  },
  {
    // Read by the handler: an address that is no tile answers 404 as a tile server does, not a refusal.
    params: {
      type: 'object',
      properties: { z: tileNumber('Zoom'), x: tileNumber('Column'), y: tileNumber('Row') },
      required: ['z', 'x', 'y'],
    },
    response: {
      '200': { description: 'The tile', content: { 'image/svg+xml': { schema: { type: 'string' } } } },
      '404': { description: 'No such tile', content: { 'text/plain': { schema: { type: 'string' } } } },
    },
  },
);
