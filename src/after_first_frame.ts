/**
 * Resolves once the frame after the current one has been painted. A hidden page paints no frame
 * until it is shown, so there it resolves at once: a start in the background must not wait for that.
 */
export function afterFirstFrame(page: Pick<Document, 'visibilityState'> = document): Promise<void> {
  return new Promise((resolve) => {
    if (page.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
