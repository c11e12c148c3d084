import type { FastifyRequest } from 'fastify';
import { Refusal } from '../http/refusal';
import { hashSessionToken } from './session_token';
import type { Session, SessionStore } from './session_store';

declare module 'fastify' {
  interface FastifyRequest {
    driverSession: Session | null;
  }
}

const bearer = /^Bearer ([A-Za-z0-9_-]{16,128})$/;

/** A request hook that lets only requests with a live session token through ("Bearer null" included, it is not one). */
export function bearerAuth(sessions: SessionStore) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearer.exec(request.headers.authorization ?? '')?.[1];
    const session = token === undefined ? undefined : sessions.findActive(hashSessionToken(token));
    if (!session) throw new Refusal('401', 'Sesi tidak valid, silakan login kembali');
    request.driverSession = session;
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.driverSession) throw new Refusal('401', 'Sesi tidak valid, silakan login kembali');
  return request.driverSession;
}

/** Drivers read and change only their own data. */
export function requireOwnDriver(request: FastifyRequest, driverId: number): Session {
  const session = sessionOf(request);
  if (session.driverId !== driverId) throw new Refusal('403', 'Akses ditolak untuk data driver lain');
  return session;
}
