import { formatDouble } from './number_text';
import { isJsonObject, type JsonPrimitive } from './json_value';

/**
 * A number the back-end takes as a double, so it travels with a fraction even when whole (0 as
 * 0.0, 90 as 90.0). JSON.stringify writes every whole number as an integer.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** What a request body may hold: plain JSON plus numbers marked as doubles. */
export type JsonBodyValue = JsonPrimitive | JsonDouble | readonly JsonBodyValue[] | JsonBody;
export interface JsonBody {
  readonly [key: string]: JsonBodyValue;
}

/** Compact JSON text, as JSON.stringify writes it, with each `JsonDouble` in its shortest form with a fraction. */
export function encodeJson(value: JsonBodyValue): string {
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? formatDouble(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item: JsonBodyValue) => encodeJson(item)).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.entries(value as JsonBody).map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
