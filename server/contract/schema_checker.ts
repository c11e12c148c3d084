import { Ajv, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import type { Schema } from './schema_parts';
import { sharedSchemas } from './shared_schemas';

/** How the routes' bodies are checked: nothing coerced, filled in or dropped. */
export const validationOptions = { coerceTypes: false, removeAdditional: false, useDefaults: false, keywords: ['example'] };

function newAjv(): Ajv {
  const ajv = new Ajv({ ...validationOptions, allErrors: false, strict: true, strictTypes: false });
  addFormats(ajv);
  // An uploaded file is documented as such; a form's text fields never hold one.
  ajv.addFormat('binary', true);
  for (const schema of sharedSchemas) ajv.addSchema(schema);
  return ajv;
}

let shared: Ajv | null = null;

/** A check of values against a schema that may name the shared ones, with the routes' own validation options. */
export function compileCheck<T = unknown>(schema: Schema): ValidateFunction<T> {
  shared ??= newAjv();
  return shared.compile<T>(schema);
}

export function describeErrors(check: ValidateFunction): string {
  return (check.errors ?? []).map((error) => `${error.instancePath || '(root)'} ${error.message ?? error.keyword}`).join('; ');
}
