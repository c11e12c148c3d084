import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../auth/bearer_auth';
import { SseChannel } from '../push/sse_channel';
import type { SandboxContext } from '../sandbox_context';
import { pushStreamSchema } from './push_schemas';

/** The development stand-in for the push service: one event stream per signed-in app. */
export function pushRoutes(app: FastifyInstance, { hub, auth, keepAliveMs }: SandboxContext): void {
  app.get('/api/driver/push-stream', { schema: pushStreamSchema, onRequest: auth }, (request, reply) => {
    const session = sessionOf(request);
    reply.hijack();
    // A hijacked reply would drop the headers the hooks set: the security headers among them.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    const channel = new SseChannel(reply.raw, keepAliveMs);
    const unsubscribe = hub.subscribe(session.driverId, session.id, channel);
    channel.open();
    // The response's close, not the request's: a bodiless request reports "close" as soon as it has been read.
    reply.raw.on('close', () => {
      unsubscribe();
      channel.close();
    });
  });
}
