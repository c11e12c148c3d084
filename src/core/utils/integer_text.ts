/** A text read as a decimal integer ("17", " -3 "); undefined when it is not one or is absent. */
export function parseDecimalInteger(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
