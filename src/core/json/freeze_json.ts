import type { JsonValue } from './json_value';

/**
 * Freezes a decoded JSON value in place, all the way down. In place rather than as a copy: the
 * decoder remembers how numbers were written per container object, and a copy would forget it.
 */
export function freezeJson<T extends JsonValue>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeJson(item);
  }
  return value;
}
