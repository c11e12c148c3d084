import { useCallback, useRef, useState } from 'react';

export interface SingleFlight<Key> {
  /** The key of the action running now; undefined when none runs. */
  readonly running: Key | undefined;
  /** Starts the action unless one is running; a call that comes meanwhile is dropped. */
  readonly run: (key: Key, action: () => Promise<void>) => void;
}

/**
 * One action at a time: a second tap that comes while the first one's action is still running
 * (waiting for a position, a request, a reload) does nothing, so a double tap acts once.
 */
export function useSingleFlight<Key>(): SingleFlight<Key> {
  // The ref guards at once; the state only redraws the busy look, which comes a frame later.
  const busy = useRef(false);
  const [running, setRunning] = useState<{ readonly key: Key } | undefined>(undefined);
  const run = useCallback((key: Key, action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning({ key });
    void action().finally(() => {
      busy.current = false;
      setRunning(undefined);
    });
  }, []);
  return { running: running?.key, run };
}
