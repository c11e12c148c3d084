import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from './loopback';

const devPrefix = '/dev/';

/** Names under which this machine reaches the sandbox; any other name in Host means a rebound DNS name. */
const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

function decodedPath(request: FastifyRequest): string {
  const path = request.url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Whether the router took the request for the development API, however its path was spelled. */
export function isDevRequest(request: FastifyRequest): boolean {
  // Paths that match no route are decoded the way the router would have read them.
  return (request.routeOptions.url ?? decodedPath(request)).startsWith(devPrefix);
}

/** The sandbox's own Host: a loopback name, on the port it listens on when there is a socket to tell. */
function isOwnHost(request: FastifyRequest): boolean {
  if (!request.headers.host || !loopbackNames.has(request.hostname)) return false;
  const listening = request.socket.localPort;
  return listening === undefined || request.port === listening;
}

/** No Origin is a tool such as curl; a page's Origin must be the sandbox itself. */
function isOwnOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    const defaultPort = { 'http:': 80, 'https:': 443 }[url.protocol];
    if (defaultPort === undefined) return false;
    // URL drops a default port that the Host header may still carry.
    return url.hostname === request.hostname && Number(url.port || defaultPort) === (request.port ?? defaultPort);
  } catch {
    return false;
  }
}

function reason(request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress) || !isOwnHost(request)) return 'API pengembangan hanya untuk klien lokal';
  if (!isOwnOrigin(request)) return 'API pengembangan tidak menerima permintaan dari situs lain';
  return null;
}

/** Keeps the development API to this machine's own tools and pages: no other host, page or rebound name. */
export async function devGuard(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (!isDevRequest(request)) return undefined;
  const refused = reason(request);
  return refused ? reply.code(403).send({ error: refused }) : undefined;
}
