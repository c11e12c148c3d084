import { numberSourceOf } from './decode_json';

/** Shortest round-trip decimal of a double, always with a fractional part: 5 gives "5.0", 2.5 gives "2.5". */
export function formatDouble(value: number): string {
  // String(-0) is "0", which reads back as the other zero.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** Whether the number under `key` was written with a fraction or an exponent ("4.0", "1e3"). */
export function writtenAsDouble(container: object, key: string | number, value: number): boolean {
  const source = numberSourceOf(container, key) ?? String(value);
  return /[.eE]/.test(source);
}

/**
 * A received number as text: an integer its digits, one written with a fraction its shortest
 * decimal with a point. Where it sat (`container`, `key`) tells how it was written.
 */
export function receivedNumberText(value: number, container?: object, key?: string | number): string {
  if (container === undefined || key === undefined) return Number.isInteger(value) ? String(value) : formatDouble(value);
  if (writtenAsDouble(container, key, value)) return formatDouble(value);
  return numberSourceOf(container, key) ?? String(value);
}
