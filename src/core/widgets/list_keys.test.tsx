/*
 * Tests the keys given to list items and the rest that follows when shown items move. The key
 * function is checked on plain arrays; the hook is rendered with one list of ids and rerendered
 * with the next, on fake timers because the rest ends by a timeout. A move raises a counter inside
 * the hook, and that counter's text is the label whose change starts the rest.
 */
import { act, renderHook } from '@testing-library/react';
import { labelSettleMs } from './label_settle';
import { keysByOccurrence, useListKeys } from './list_keys';

describe('keysByOccurrence', () => {
  it.each([
    { ids: [], keys: [] },
    { ids: ['A', 'B'], keys: ['1:A', '1:B'] },
    { ids: ['A', 'B', 'A', 'A'], keys: ['1:A', '1:B', '2:A', '3:A'] },
    // An id that looks like a repeat's key stays apart from the repeat.
    { ids: ['2:A', 'A', 'A'], keys: ['1:2:A', '1:A', '2:A'] },
  ])('keys $ids as $keys', ({ ids, keys }) => {
    expect(keysByOccurrence(ids)).toEqual(keys);
  });

  it('gives an item the same key whatever came before it', () => {
    // Counts are kept per id, so leaving out A, a different id, still gives 1:B and 1:C.
    expect(keysByOccurrence(['A', 'B', 'C']).slice(1)).toEqual(keysByOccurrence(['B', 'C']));
  });
});

describe('useListKeys', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const renderList = (ids: readonly string[]) => renderHook((props) => useListKeys(props.ids), { initialProps: { ids } });

  // Ids are compared by content and position: the first row passes two separate arrays and still
  // counts as unchanged, and an empty list is a prefix of whatever follows it.
  it.each([
    { change: 'the same ids again', before: ['A', 'B'], after: ['A', 'B'], rests: false },
    { change: 'the first items after none', before: [], after: ['A', 'B'], rests: false },
    { change: 'an item added below the others', before: ['A', 'B'], after: ['A', 'B', 'C'], rests: false },
    { change: 'the top item gone, the rest moved up', before: ['A', 'B', 'C'], after: ['B', 'C'], rests: true },
    // The page gets shorter: its scroll can pull the items above the gap down under a finger.
    { change: 'the last item gone', before: ['A', 'B', 'C'], after: ['A', 'B'], rests: true },
    { change: 'an item added above the others', before: ['B', 'C'], after: ['A', 'B', 'C'], rests: true },
    { change: 'the same items in another order', before: ['A', 'B'], after: ['B', 'A'], rests: true },
  ])('after $change, rests: $rests', ({ before, after, rests }) => {
    const { result, rerender } = renderList(before);
    rerender({ ids: after });
    expect(result.current.moved.isSettling()).toBe(rests);
    expect(result.current.moved.settling).toBe(rests);
    expect(result.current.keys).toEqual(keysByOccurrence(after));
  });

  it('rests from a move until the moment has passed, even when items are added meanwhile', () => {
    const { result, rerender } = renderList(['A', 'B', 'C']);
    rerender({ ids: ['B', 'C'] });
    // Adding D keeps the move count at 1, so the label stays the same and the running timer is
    // neither cut short nor restarted.
    rerender({ ids: ['B', 'C', 'D'] });
    expect(result.current.moved.isSettling()).toBe(true);
    act(() => vi.advanceTimersByTime(labelSettleMs));
    expect(result.current.moved.isSettling()).toBe(false);
    // With the rest over, a further append must not start a new one.
    rerender({ ids: ['B', 'C', 'D', 'E'] });
    expect(result.current.moved.isSettling()).toBe(false);
  });
});
