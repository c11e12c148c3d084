/*
 * Lets a queued fault delay or replace an API answer. The hook drops the query string and the
 * "/api" prefix, takes the first fault for that path and waits out its delay; returning undefined
 * passes the request on to its handler.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FaultTable } from './fault_table';

const apiPrefix = '/api';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs before anything else, so a queued fault answers even calls that would be refused. */
export function faultHook(faults: FaultTable) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(`${apiPrefix}/`)) return undefined;
    const fault = faults.take(path.slice(apiPrefix.length));
    if (!fault) return undefined;
    if (fault.delayMs > 0) await wait(fault.delayMs);
    if (!fault.answer) return undefined;
    // Returning the reply tells Fastify that the request is answered, so the real handler does not
    // run.
    return reply.code(fault.answer.status).type(fault.answer.contentType).send(fault.answer.body);
  };
}
