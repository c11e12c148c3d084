/**
 * Resolves in a task of its own, after the tasks already waiting: a frame may be drawn and an
 * input handled in between. A message, not a timer, so no clamp of several milliseconds applies.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** `items.map(map)`, a slice at a time, each slice after the first in a task of its own. */
export async function mapInSlices<T, U>(items: readonly T[], map: (item: T, index: number) => U, sliceLength = 250): Promise<U[]> {
  const result: U[] = [];
  for (let start = 0; start < items.length; start += sliceLength) {
    if (start > 0) await nextTask();
    const end = Math.min(items.length, start + sliceLength);
    for (let index = start; index < end; index += 1) result.push(map(items[index]!, index));
  }
  return result;
}
