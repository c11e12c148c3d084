import { freezeJson } from './freeze_json';
import { KeptJson } from './kept_json';
import { receivedNumberText, writtenAsDouble } from './number_text';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './json_value';

/** A JSON value that does not have the shape a reader expects. */
export class JsonReadError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * The text form of a received value: a text itself, an integer its digits, a number written
 * with a fraction its shortest decimal with a point, true/false, and "null" when absent.
 */
export function textFormOf(value: JsonValue | undefined, container?: object, key?: string | number): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return receivedNumberText(value, container, key);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A text read as a decimal number (white space around allowed); anything else gives 0. "NaN",
 * "Infinity" and a decimal too large for a double ("1e400") are no amount a driver can be shown.
 */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Reads the members of one JSON object, failing with a message that names the member. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** `value` must be an object; `what` names it in error messages ("driver", "result"). */
  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(`${what} must be an object, got ${jsonTypeName(value)}`);
    return new JsonReader(value, what);
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined && this.raw(key) !== null;
  }

  /** The member as received, or undefined when missing. */
  raw(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string {
    const value = this.raw(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a text');
    return value;
  }

  optionalText(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'a text');
    return value;
  }

  object(key: string): JsonObject {
    const value = this.raw(key);
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object');
    return value;
  }

  optionalObject(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object');
    return value;
  }

  /** A nested object a model keeps whole, frozen so it can be handed out read-only. */
  frozenObject(key: string): JsonObject {
    return freezeJson(this.object(key));
  }

  optionalFrozenObject(key: string): JsonObject | undefined {
    const value = this.optionalObject(key);
    return value === undefined ? undefined : freezeJson(value);
  }

  /** A nested object as a reader of its own. */
  reader(key: string): JsonReader {
    return new JsonReader(this.object(key), this.path(key));
  }

  optionalReader(key: string): JsonReader | undefined {
    const value = this.optionalObject(key);
    return value === undefined ? undefined : new JsonReader(value, this.path(key));
  }

  array(key: string): readonly JsonValue[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array');
    return value as readonly JsonValue[];
  }

  /** An array of objects, each as a reader. */
  readers(key: string): JsonReader[] {
    return this.array(key).map((item, index) => JsonReader.of(item, `${this.path(key)}[${index}]`));
  }

  /** Any JSON number, as a double. */
  number(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number') throw this.wrongType(key, 'a number');
    return value;
  }

  /** Number to integer: any JSON number, cut toward zero. */
  integer(key: string): number {
    const value = this.number(key);
    // A number too large for a double (1e400) decodes as Infinity, which has no integer part.
    if (!Number.isFinite(value)) throw this.wrongType(key, 'a finite number');
    return Math.trunc(value);
  }

  optionalInteger(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return this.integer(key);
  }

  /** An integer JSON number: 4 is accepted, 4.0 and 4.5 are not. */
  strictInteger(key: string): number {
    const value = this.number(key);
    if (!Number.isInteger(value) || writtenAsDouble(this.json, key, value)) throw this.wrongType(key, 'an integer');
    return value;
  }

  optionalStrictInteger(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return this.strictInteger(key);
  }

  /** The member's text form; see `textFormOf`. */
  textForm(key: string): string {
    return textFormOf(this.raw(key), this.json, key);
  }

  /** The member's text form, or undefined when it is missing or null. */
  optionalTextForm(key: string): string | undefined {
    return this.has(key) ? this.textForm(key) : undefined;
  }

  /** The member kept unconverted (frozen), with its text form; undefined when missing or null. */
  optionalKept(key: string): KeptJson | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return new KeptJson(freezeJson(value), this.textForm(key));
  }

  /** The member's text form read as a decimal; not a number (or missing) gives 0. */
  decimal(key: string): number {
    return parseDecimal(this.textForm(key));
  }

  private path(key: string): string {
    return `${this.what}.${key}`;
  }

  private wrongType(key: string, expected: string): JsonReadError {
    return new JsonReadError(`"${this.path(key)}" must be ${expected}, got ${jsonTypeName(this.raw(key))}`);
  }
}
