/*
 * Answers map tile requests with an SVG drawn on demand from the address and the stored places.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox_context';
import { drawTile } from '../tiles/draw_tile';
import { readTileAddress } from '../tiles/tile_projection';
import { mapTileSchema } from './tile_schemas';

/** Map tiles of the sandbox's own city, so the app's map needs no tile server on the internet. */
export function tileRoutes(app: FastifyInstance, { stores }: SandboxContext): void {
  // With `attachValidation` a failed schema check does not end the request: the handler still
  // runs, and `readTileAddress` decides, so a malformed address gets the plain 404 below.
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/maps/tiles/:z/:x/:y.svg',
    { schema: mapTileSchema, attachValidation: true },
    async (request, reply) => {
      const tile = readTileAddress(request.params.z, request.params.x, request.params.y);
      if (!tile) return reply.code(404).type('text/plain; charset=utf-8').send('No such tile\n');
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(drawTile(tile, stores.places.all()));
    },
  );
}
