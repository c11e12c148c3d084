import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { isRecord } from '../http/is_record';
import { Refusal } from '../http/refusal';

/** A body the route's schema refuses, told as the app's refusals are: by the first member that is wrong. */
export function validationRefusal(errors: readonly FastifySchemaValidationError[], body: unknown): Refusal {
  const first = errors[0];
  const missing = first?.keyword === 'required' ? first.params.missingProperty : undefined;
  const key = typeof missing === 'string' ? missing : first?.instancePath.split('/')[1];
  if (!key || !isRecord(body)) return new Refusal('400', 'Format permintaan tidak valid');
  // A null stands for a value not given, as an absent one does.
  if (body[key] === undefined || body[key] === null) return new Refusal('400', `Data "${key}" wajib diisi`);
  return new Refusal('400', `Data "${key}" tidak valid`);
}
