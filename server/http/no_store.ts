import type { FastifyReply, FastifyRequest } from 'fastify';

const privatePrefixes = ['/api/', '/maps/api/'];

/** Driver data and places (a customer's address, the driver's position) must not outlive a sign-out in a browser cache. */
export async function noStoreHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const path = request.routeOptions.url ?? request.url.split('?')[0];
  if (path === '/api' || privatePrefixes.some((prefix) => path.startsWith(prefix))) reply.header('cache-control', 'no-store');
}
