import { useEffect } from 'react';
import { platform } from '@/platform/platform';

/** Keeps the screen on while `active`; lets it sleep again when that ends or the screen goes. */
export function useKeepScreenOn(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const lock = platform().screenWakeLock;
    // A refused lock only means the screen keeps its own timeout.
    lock.keepOn().catch(() => undefined);
    return () => {
      lock.release().catch(() => undefined);
    };
  }, [active]);
}
