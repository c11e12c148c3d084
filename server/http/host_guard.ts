import type { FastifyReply, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import { isDevRequest } from './dev_guard';
import { Refusal } from './refusal';
import { sendRefusal } from './refusal_reply';

const loopbackNames = ['localhost'];

/** An address typed as digits names this machine as it is; only a DNS name can be rebound to it. */
function isAddressLiteral(hostname: string): boolean {
  return isIP(hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname) !== 0;
}

/**
 * Refuses requests whose Host is a name other than this machine's own, so a page whose DNS name was rebound
 * to the sandbox cannot use the API; `ownNames` are names it was told to listen on. The development API has
 * a stricter guard of its own.
 */
export function hostGuard(ownNames: readonly string[]) {
  const allowed = new Set([...loopbackNames, ...ownNames].map((name) => name.toLowerCase()));
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (request.headers.host === undefined || isDevRequest(request)) return undefined;
    const hostname = request.hostname.toLowerCase();
    if (allowed.has(hostname) || isAddressLiteral(hostname)) return undefined;
    return sendRefusal(request, reply, new Refusal('403', 'Alamat server tidak dikenal'));
  };
}
