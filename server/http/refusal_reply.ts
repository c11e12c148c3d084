import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { validationRefusal } from '../contract/validation_refusal';
import { refusal } from './envelope';
import { Refusal } from './refusal';

export const profileEditPath = '/api/driver/profile-edit';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** Framework errors (bad JSON, oversized or unsupported bodies) become refusals; anything else is our fault. */
function asRefusal(error: FastifyError | Error, request: FastifyRequest): Refusal {
  if (error instanceof Refusal) return error;
  if ('validation' in error && error.validation) return validationRefusal(error.validation, request.body);
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status === 413) return new Refusal('413', 'Ukuran permintaan terlalu besar');
  if (status === 415) return new Refusal('415', 'Jenis konten tidak didukung');
  if (status >= 400 && status < 500) return new Refusal('400', 'Format permintaan tidak valid');
  return new Refusal('500', 'Terjadi kesalahan pada server');
}

/**
 * One shape per audience: the development API answers {"error"}, the app's API its envelope; profile-edit also
 * carries "message", because the app reads that member from the error bodies of its upload.
 */
export function sendRefusal(request: FastifyRequest, reply: FastifyReply, refused: Refusal): FastifyReply {
  const path = pathOf(request);
  if (path.startsWith('/dev/')) return reply.code(refused.httpStatus).send({ error: refused.description });
  const envelope = refusal(refused.code, refused.description, path);
  const body = path === profileEditPath ? { ...envelope, message: refused.description } : envelope;
  return reply.code(refused.httpStatus).send(body);
}

/** How long a closing connection stays up after its answer, so that its close is no reset that loses the answer. */
const lingerMs = 2000;

/**
 * The rest of an oversized body is not worth reading: the answer goes out, then the connection ends. What the
 * client still sends is left unread, so it has to wait; it has the answer by then.
 */
function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('connection', 'close');
  request.raw.unpipe();
  request.raw.pause();
  const socket = request.raw.socket;
  // Node would destroy the socket as soon as the answer is out, and unread data makes that a reset.
  Object.assign(socket, { destroySoon: () => socket.end() });
  reply.raw.once('finish', () => {
    socket.end();
    setTimeout(() => socket.destroy(), lingerMs).unref();
  });
}

export function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const refused = asRefusal(error, request);
  if (refused.code === '500') request.log.error(error);
  if (refused.code === '413') closeAfterAnswer(request, reply);
  return sendRefusal(request, reply, refused);
}
