import { useLabelSettle, type LabelSettle } from './label_settle';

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

export interface ListKeys {
  readonly keys: readonly string[];
  /** A moment of rest once the list has changed: items moved up under a finger take no tap meant for what lay there before. */
  readonly moved: LabelSettle;
}

/** The keys of a list of items with these ids, and its rest after a change. */
export function useListKeys(ids: readonly string[]): ListKeys {
  const moved = useLabelSettle(ids.join(' '));
  return { keys: keysByOccurrence(ids), moved };
}
