/*
 * Checks that slicing keeps the order and indices of a plain map while giving way to other tasks.
 * The callbacks record their progress, so the tests can see how much was done before the promise
 * settles.
 */
import { mapInSlices, nextTask } from './next_task';

describe('mapInSlices', () => {
  it('maps the first slice at once and the others in later tasks, in order, with their indices', async () => {
    const seen: number[] = [];
    const mapping = mapInSlices(
      Array.from({ length: 600 }, (_, index) => index * 10),
      (item, index) => {
        seen.push(index);
        return item + index;
      },
      250,
    );
    // An async function runs synchronously up to its first await, so one slice is already mapped.
    expect(seen).toHaveLength(250);
    // A task queued now runs between the slices.
    let between = -1;
    void nextTask().then(() => (between = seen.length));
    expect(await mapping).toEqual(Array.from({ length: 600 }, (_, index) => index * 11));
    // It found whole slices done, and not all of them.
    expect([250, 500]).toContain(between);
    expect(seen).toEqual(Array.from({ length: 600 }, (_, index) => index));
  });

  it.each([0, 1, 250])('maps %i items without waiting for a task', async (count) => {
    let mapped = 0;
    const mapping = mapInSlices(
      Array.from({ length: count }, () => 0),
      () => ++mapped,
      250,
    );
    // With 250 items the loop ends before a second slice, so nothing waits.
    expect(mapped).toBe(count);
    expect(await mapping).toHaveLength(count);
  });
});
