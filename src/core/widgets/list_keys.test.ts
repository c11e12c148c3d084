import { keysByOccurrence } from './list_keys';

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
    expect(keysByOccurrence(['A', 'B', 'C']).slice(1)).toEqual(keysByOccurrence(['B', 'C']));
  });
});
