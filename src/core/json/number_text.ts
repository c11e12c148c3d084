/** Shortest round-trip decimal of a double, always with a fractional part: 5 gives "5.0", 2.5 gives "2.5". */
export function formatDouble(value: number): string {
  // String(-0) is "0", which reads back as the other zero.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
