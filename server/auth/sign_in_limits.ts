import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normalisePhone } from '../drivers/phone_number';
import { isRecord } from '../http/body_readers';
import { Refusal } from '../http/refusal';

/** Sign-in attempts allowed within one window, counted per phone number and per client address. */
export interface SignInLimits {
  readonly perPhone: number;
  readonly perAddress: number;
  readonly windowMs: number;
}

export const defaultSignInLimits: SignInLimits = { perPhone: 5, perAddress: 20, windowMs: 15 * 60_000 };

/** The number an attempt is for, written the way the account store keys it; null when there is none to read. */
function phoneOf(request: FastifyRequest): string | null {
  const noHp = isRecord(request.body) ? request.body.noHp : undefined;
  return typeof noHp === 'string' && noHp.length <= 32 ? normalisePhone(noHp) : null;
}

function tooMany(retryAfterSeconds: number): Refusal {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return new Refusal('429', `Terlalu banyak percobaan masuk. Coba lagi dalam ${minutes} menit.`);
}

/**
 * Registers the limiter in `scope` and answers the hook that counts one sign-in attempt against
 * both limits, so that neither guessing numbers from one address nor one number from many addresses gets far.
 */
export async function signInLimitHook(scope: FastifyInstance, limits: SignInLimits) {
  await scope.register(rateLimit, { global: false });
  const perAddress = scope.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `address:${normalizeIP(request.ip)}`,
  });
  const perPhone = scope.createRateLimit({
    max: limits.perPhone,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `phone:${phoneOf(request)}`,
  });

  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const counts = [await perAddress(request), ...(phoneOf(request) === null ? [] : [await perPhone(request)])];
    for (const count of counts) {
      if (!count.isAllowed && count.isExceeded) {
        reply.header('retry-after', count.ttlInSeconds);
        throw tooMany(count.ttlInSeconds);
      }
    }
  };
}
