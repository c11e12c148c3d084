/** Shortest round-trip decimal of a double, always with a fractional part: 5 gives "5.0", 2.5 gives "2.5". */
export function formatDouble(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
