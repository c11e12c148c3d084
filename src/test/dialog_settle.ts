import { act } from '@testing-library/react';
import { labelSettleMs } from '@/core/widgets/label_settle';

/**
 * Runs `open`, which opens a dialog, and lets pass the moment in which a new dialog drops taps, as a
 * driver who reads it first would. Timeouts are faked for that moment only; `dateFaked` keeps a date
 * the test itself has faked.
 */
export async function openDialogToTaps(open: () => unknown, { dateFaked = false } = {}): Promise<void> {
  const fake = (extra: ReadonlyArray<'setTimeout' | 'clearTimeout'>) =>
    vi.useFakeTimers({ toFake: [...(dateFaked ? (['Date'] as const) : []), ...extra], now: Date.now() });
  fake(['setTimeout', 'clearTimeout']);
  try {
    await act(async () => {
      await open();
    });
    act(() => vi.advanceTimersByTime(labelSettleMs));
  } finally {
    if (dateFaked) fake([]);
    else vi.useRealTimers();
  }
}
