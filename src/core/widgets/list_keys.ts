import { useState } from 'react';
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

/** Whether `next` only adds items after those of `before`: nothing shown moves, nor does the page's scroll. */
function onlyAppends(before: readonly string[], next: readonly string[]): boolean {
  return next.length >= before.length && before.every((id, index) => next[index] === id);
}

export interface ListKeys {
  readonly keys: readonly string[];
  /** A moment of rest once the list has moved: items moved under a finger take no tap meant for what lay there before. */
  readonly moved: LabelSettle;
}

/**
 * The keys of a list of items with these ids, and its rest after a change that moves what is shown.
 * Items added below the others (a new offer, the first load) move nothing, so they start no rest: a
 * tap on a card that stayed where it was is taken.
 */
export function useListKeys(ids: readonly string[]): ListKeys {
  const [shown, setShown] = useState({ ids, moves: 0 });
  let current = shown;
  // Found while rendering, so the rest's look comes in the same commit as the moved list.
  const appended = onlyAppends(shown.ids, ids);
  if (!appended || ids.length !== shown.ids.length) {
    current = { ids, moves: appended ? shown.moves : shown.moves + 1 };
    setShown(current);
  }
  const moved = useLabelSettle(`moves ${current.moves}`);
  return { keys: keysByOccurrence(ids), moved };
}
