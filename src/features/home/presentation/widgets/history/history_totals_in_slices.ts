import { addDays, differenceInCalendarDays } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { nextTask } from '@/core/utils/next_task';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { historyTotals, type DayEarnings, type HistoryTotals } from './history_totals';

/** Trips added up in one task at most: a slow phone's frame has room for this many. */
export const totalsSliceLength = 1000;

/** The totals of consecutive slices of one range, as one range's. */
function merged(parts: readonly HistoryTotals[]): HistoryTotals {
  const sums = new Map<number, number>();
  for (const { day, earnings } of parts.flatMap((part) => part.days)) sums.set(day.getTime(), (sums.get(day.getTime()) ?? 0) + earnings);
  const times = [...sums.keys()];
  const first = new Date(Math.min(...times));
  const span = differenceInCalendarDays(new Date(Math.max(...times)), first);
  const days: DayEarnings[] = Array.from({ length: span + 1 }, (_, offset) => {
    const day = addDays(first, offset);
    return { day, earnings: sums.get(day.getTime()) ?? 0 };
  });
  const distances = parts.flatMap((part) => (part.distanceKm === undefined ? [] : [part.distanceKm]));
  return {
    trips: parts.reduce((sum, part) => sum + part.trips, 0),
    earnings: parts.reduce((sum, part) => sum + part.earnings, 0),
    distanceKm: distances.length === 0 ? undefined : distances.reduce((sum, km) => sum + km, 0),
    days,
  };
}

/** `historyTotals(trips)`, a slice at a time, each slice after the first in a task of its own. */
export async function historyTotalsInSlices(
  trips: readonly OrderHistoryEntity[],
  sliceLength = totalsSliceLength,
): Promise<HistoryTotals | undefined> {
  const parts: HistoryTotals[] = [];
  for (let start = 0; start < trips.length; start += sliceLength) {
    if (start > 0) await nextTask();
    parts.push(historyTotals(trips.slice(start, start + sliceLength))!);
  }
  return parts.length === 0 ? undefined : merged(parts);
}

/**
 * The range's totals: at once for a short range, and for a long one once its slices are added up
 * (nothing until then), so that no frame waits for all of them.
 */
export function useHistoryTotals(trips: readonly OrderHistoryEntity[]): HistoryTotals | undefined {
  const long = trips.length > totalsSliceLength;
  const atOnce = useMemo(() => (long ? undefined : historyTotals(trips)), [long, trips]);
  const [sliced, setSliced] = useState<{ readonly trips: readonly OrderHistoryEntity[]; readonly totals: HistoryTotals | undefined }>();
  useEffect(() => {
    if (!long) return;
    let current = true;
    void historyTotalsInSlices(trips).then((totals) => {
      if (current) setSliced({ trips, totals });
    });
    return () => {
      current = false;
    };
  }, [long, trips]);
  if (!long) return atOnce;
  return sliced?.trips === trips ? sliced.totals : undefined;
}
