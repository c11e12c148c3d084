import { useRef, useState } from 'react';
import type { UiContext } from '@/core/ui_context';

export interface SingleAttempt {
  /** From the tap until the outcome, the checks before the request included. */
  readonly busy: boolean;
  /** Starts `attempt` unless one is running; `attempt` tells whether its request went out. */
  readonly start: (attempt: () => Promise<boolean>) => Promise<void>;
  /** The outcome has arrived: the next tap is a new attempt. */
  readonly end: () => void;
}

/**
 * One request per tap: the permission, token and location checks take time before anything is
 * sent, and a second tap meanwhile would send a second request whose outcome nobody hears.
 */
export function useSingleAttempt(context: UiContext): SingleAttempt {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const end = () => {
    running.current = false;
    setBusy(false);
  };
  const start = async (attempt: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const sent = await attempt();
    if (!sent && context.mounted) end();
  };
  return { busy, start, end };
}
