import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Refusal } from '../http/refusal';
import { sendRefusal } from '../http/refusal_reply';
import { openApiFile } from '../paths';
import type { SandboxContext } from '../sandbox_context';
import { contractSchema } from './site_schemas';

/** Paths that belong to the sandbox itself; everything else is a screen of the app. */
const serverPrefixes = ['/api/', '/maps/', '/dev/', '/uploads/'];

const notBuilt = 'Marvoka sandbox: the app has not been built yet. Run `npm run build`, then start the sandbox again.\n';

/** The built app with history fallback, uploaded photos, the API contract, and the answers for unknown paths. */
export function siteRoutes(app: FastifyInstance, { uploadsDir }: SandboxContext, staticDir: string): void {
  const appBuilt = existsSync(join(staticDir, 'index.html'));
  // The build holds brotli and gzip copies of its text files (made at build time): they are sent to
  // browsers that accept them, with `Vary: Accept-Encoding`.
  if (appBuilt) app.register(fastifyStatic, { root: staticDir, prefix: '/', preCompressed: true });
  app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', decorateReply: false, index: false });

  const contract = readFileSync(openApiFile, 'utf8');
  app.get('/api/openapi.yaml', { schema: contractSchema }, async (_request, reply) =>
    reply.type('application/yaml; charset=utf-8').send(contract),
  );

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/') || path.startsWith('/dev/')) {
      return sendRefusal(request, reply, new Refusal('404', 'Endpoint tidak ditemukan'));
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || serverPrefixes.some((prefix) => path.startsWith(prefix))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    }
    if (appBuilt) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.type('text/plain; charset=utf-8').send(notBuilt);
  });
}
