import type { JsonValue } from './json_value';

/**
 * Source text of numbers that JSON.parse would blur: 15000.0 and 15000 are the same double,
 * but the back-end's "written with a fraction" matters to some readers. Kept per container.
 */
const numberSources = new WeakMap<object, Map<string, string>>();

/** How the number under `key` of `container` was written, when it was decoded by `decodeJson`. */
export function numberSourceOf(container: object, key: string | number): string | undefined {
  return numberSources.get(container)?.get(String(key));
}

export class JsonSyntaxError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

// Strings are matched whole so that digits inside them are skipped; what remains are number literals.
const stringOrNumber = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** The number literals of a JSON text, in document order. */
function numberLiterals(text: string): string[] {
  const literals: string[] = [];
  for (const [token] of text.matchAll(stringOrNumber)) if (token[0] !== '"') literals.push(token);
  return literals;
}

/**
 * JSON.parse, but remembering how each number was written (see `numberSourceOf`). The reviver
 * meets the leaves in document order, the same order in which the scan found the literals.
 */
export function decodeJson(text: string): JsonValue {
  let parsed: JsonValue;
  const literals = numberLiterals(text);
  let next = 0;
  try {
    parsed = JSON.parse(text, function keepSource(this: object, key: string, value: unknown) {
      if (typeof value === 'number') {
        const source = literals[next++];
        if (source !== undefined && source !== String(value)) {
          let sources = numberSources.get(this);
          if (!sources) numberSources.set(this, (sources = new Map()));
          sources.set(key, source);
        }
      }
      return value;
    }) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
  return parsed;
}
