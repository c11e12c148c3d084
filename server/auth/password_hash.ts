/*
 * Hashes passwords with scrypt under a fresh random 16-byte salt and returns one text holding the
 * cost settings, salt and key, so two calls with the same password differ and each result carries
 * what is needed to recompute it.
 */
import { randomBytes, scrypt, scryptSync, type ScryptOptions } from 'node:crypto';

const cost: ScryptOptions = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${cost.N}$${cost.r}$${cost.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, cost, (error, key) => (error ? reject(error) : resolve(format(salt, key))));
  });
}

/** For seeding, where a blocking hash at start-up is fine. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, keyLength, cost));
}
