/**
 * React keys for a list's items by their ids: a key stays with its item when items before it come or
 * go, so the rest are kept rather than drawn anew. An id that repeats gets its count, which keeps the
 * keys apart.
 */
export function keysByOccurrence(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return `${count}:${id}`;
  });
}
