import type { Schema } from './schema_parts';
import { compileCheck, describeErrors } from './schema_checker';

interface Answer {
  schema: Schema;
  method: string;
  url: string;
  httpStatus?: string;
}

/** Writes answers as JSON, as they are. */
export function plainSerializer(): (data: unknown) => string {
  return (data) => JSON.stringify(data);
}

/**
 * Writes answers as JSON after checking them against the schema their route documents for that status: a
 * handler that drifts from its contract fails loudly where the tests see it.
 */
export function checkedSerializer({ schema, method, url, httpStatus }: Answer): (data: unknown) => string {
  const check = compileCheck(schema);
  return (data) => {
    if (!check(data)) {
      throw new Error(`${method} ${url} answered ${httpStatus ?? ''} outside its schema: ${describeErrors(check)}`);
    }
    return JSON.stringify(data);
  };
}
