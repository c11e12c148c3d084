let shownAt: number | undefined;

/** The page's own start screen is being painted now: the splash's pause counts from here. */
export function markSplashShown(at: number = performance.now()): void {
  shownAt ??= at;
}

/** How long the splash has been on the screen already, told once; 0 when the page did not say. */
export function takeSplashShownMs(now: number = performance.now()): number {
  const at = shownAt;
  shownAt = undefined;
  return at === undefined ? 0 : Math.max(0, now - at);
}
