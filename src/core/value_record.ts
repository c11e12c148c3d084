import { formatDouble, receivedNumberText } from './json/number_text';

type RecordClass = { readonly typeName: string; readonly doubleFields?: readonly string[] };

/** The fields of a record: its own data members, without methods. */
export type FieldsOf<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Immutable value type: its own fields, in declaration order, make its equality and text form.
 * Subclasses name themselves in `static typeName` (class names do not survive minification)
 * and list the fields that hold doubles in `static doubleFields`, so 5 prints as "5.0" there.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const keys = Object.keys(this);
    const otherKeys = Object.keys(other);
    if (keys.length !== otherKeys.length) return false;
    return keys.every((key) => deepEqual(fieldOf(this, key), fieldOf(other, key)));
  }

  toString(): string {
    const type = this.constructor as unknown as RecordClass;
    const doubles = type.doubleFields ?? [];
    const fields = Object.keys(this).map((key) => {
      const value = fieldOf(this, key);
      const text = doubles.includes(key) && typeof value === 'number' ? formatDouble(value) : textOf(value);
      return `${key}: ${text}`;
    });
    return `${type.typeName}(${fields.join(', ')})`;
  }

  /** A copy with some fields changed; the copy is of the same class. */
  copyWith<T extends ValueRecord>(this: T, changes: Partial<FieldsOf<T>>): T {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as T, this, changes);
  }
}

function fieldOf(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Structural equality: records by their own equals, lists in order, maps key by key. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (a instanceof ValueRecord) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

/** The text form of a field value: records by their own form, lists "[a, b]", maps "{k: v}", absent "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof ValueRecord) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item: unknown, index) => memberText(value, index, item)).join(', ')}]`;
  if (value instanceof Date) return formatDateTime(value);
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${memberText(value, key, item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A member of a received list or map: a number prints as it was written (15000.0 stays 15000.0). */
function memberText(container: object, key: string | number, item: unknown): string {
  return typeof item === 'number' ? receivedNumberText(item, container, key) : textOf(item);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
function formatDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}
