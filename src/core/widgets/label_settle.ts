import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** How long after a button's label changed a tap on it still counts as meant for the old label. */
export const labelSettleMs = 500;

export interface LabelSettle {
  /** For the look and assistive technology: the button takes no taps right now. */
  readonly settling: boolean;
  /** Read at the tap itself, which may come before the redraw; the same function on every render. */
  readonly isSettling: () => boolean;
}

/**
 * A step that finishes faster than a double tap puts the next label under the second tap. Taps that
 * come within `labelSettleMs` of the label changing are for the caller to drop. The first label shown
 * (after none) is no change, unless `fromFirstShown`: then its coming is one, as for a dialog that a
 * tap has just opened under the finger.
 */
export function useLabelSettle(label: string, fromFirstShown = false): LabelSettle {
  const [shown, setShown] = useState(label);
  const [settling, setSettling] = useState(fromFirstShown);
  const settlingNow = useRef(fromFirstShown);

  // Found while rendering, so the guard's look comes in the same commit as the new label, not in a second one.
  if (label !== shown) {
    setShown(label);
    if (shown !== '') setSettling(true);
  }

  // In the commit itself, so no tap can come between the new label and the guard.
  useLayoutEffect(() => {
    if (!settling) return;
    settlingNow.current = true;
    const timer = setTimeout(() => {
      settlingNow.current = false;
      setSettling(false);
    }, labelSettleMs);
    return () => {
      clearTimeout(timer);
      settlingNow.current = false;
    };
  }, [label, settling]);

  const isSettling = useCallback(() => settlingNow.current, []);
  return { settling, isSettling };
}
