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
