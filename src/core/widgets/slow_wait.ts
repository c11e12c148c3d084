import { useCallback, useEffect, useRef, useState } from 'react';

export interface SlowWait {
  /** True once the wait being tracked has lasted the given time, until it ends. */
  readonly slow: boolean;
  /** Tracks `wait` and hands back its outcome unchanged. */
  readonly track: <T>(wait: Promise<T>) => Promise<T>;
}

/**
 * Whether a wait has gone on long enough to be worth a word: an answer quicker than `delayMs`
 * flashes nothing. Waits may overlap; it is slow while the latest one is.
 */
export function useSlowWait(delayMs: number): SlowWait {
  const [slow, setSlow] = useState(false);
  const latest = useRef(0);
  const track = useCallback(
    async <T>(wait: Promise<T>): Promise<T> => {
      const id = ++latest.current;
      const timer = setTimeout(() => setSlow(id === latest.current), delayMs);
      try {
        return await wait;
      } finally {
        clearTimeout(timer);
        if (id === latest.current) setSlow(false);
      }
    },
    [delayMs],
  );
  return { slow, track };
}

/** Whether `active` has been true for `delayMs` without a break: a state that ends sooner flashes nothing. */
export function useSlowWhile(active: boolean, delayMs: number): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setSlow(true), delayMs);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [active, delayMs]);
  return active && slow;
}
