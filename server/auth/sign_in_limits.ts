import type { FastifyReply, FastifyRequest } from 'fastify';
import { normalisePhone } from '../drivers/phone_number';
import { isRecord } from '../http/is_record';
import { Refusal } from '../http/refusal';
import { AttemptCounter, type Count } from './attempt_counter';

/** Sign-in attempts allowed within one window, counted per phone number and per client address. */
export interface SignInLimits {
  readonly perPhone: number;
  readonly perAddress: number;
  readonly windowMs: number;
  /** Most numbers and most addresses tracked at once; past it, attempts for new ones are refused. */
  readonly keys?: number;
}

export const defaultSignInLimits: SignInLimits = { perPhone: 5, perAddress: 20, windowMs: 15 * 60_000, keys: 100_000 };

/** The number an attempt is for, written the way the account store keys it; null when there is none to read. */
function phoneOf(request: FastifyRequest): string | null {
  const noHp = isRecord(request.body) ? request.body.noHp : undefined;
  return typeof noHp === 'string' && noHp.length <= 32 ? normalisePhone(noHp) : null;
}

/** The IPv6-mapped form of an IPv4 address is the same client. */
function addressOf(request: FastifyRequest): string {
  return request.ip.startsWith('::ffff:') ? request.ip.slice('::ffff:'.length) : request.ip;
}

function refuseUnless(count: Count, reply: FastifyReply): void {
  if (count.allowed) return;
  reply.header('retry-after', Math.max(1, Math.ceil(count.retryAfterMs / 1000)));
  const minutes = Math.max(1, Math.ceil(count.retryAfterMs / 60_000));
  throw new Refusal('429', `Terlalu banyak percobaan masuk. Coba lagi dalam ${minutes} menit.`);
}

/**
 * Sign-ins and registrations share one count per client address, so neither guessing numbers nor making
 * accounts from one address gets far; sign-ins are also counted per number, against many addresses trying one.
 * An attempt refused for its address counts against nothing else.
 */
export class SignInLimiter {
  private readonly perAddress: AttemptCounter;
  private readonly perPhone: AttemptCounter;

  constructor(limits: SignInLimits) {
    const keys = limits.keys ?? defaultSignInLimits.keys ?? 100_000;
    this.perAddress = new AttemptCounter(limits.perAddress, limits.windowMs, keys);
    this.perPhone = new AttemptCounter(limits.perPhone, limits.windowMs, keys);
  }

  readonly signIn = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    refuseUnless(this.perAddress.take(addressOf(request)), reply);
    const phone = phoneOf(request);
    if (phone !== null) refuseUnless(this.perPhone.take(phone), reply);
  };

  readonly registration = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    refuseUnless(this.perAddress.take(addressOf(request)), reply);
  };

  clear(): void {
    this.perAddress.clear();
    this.perPhone.clear();
  }
}
