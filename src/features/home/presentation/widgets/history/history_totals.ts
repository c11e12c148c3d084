import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { parseDecimal } from '@/core/json/json_reader';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';

export interface DayEarnings {
  /** Local midnight of the day. */
  readonly day: Date;
  readonly earnings: number;
}

export interface HistoryTotals {
  readonly trips: number;
  readonly earnings: number;
  /** Kilometres; absent when no trip carries a distance. */
  readonly distanceKm: number | undefined;
  /** Every day from the first to the last day with a trip, oldest first; days without trips earn 0. */
  readonly days: readonly DayEarnings[];
}

/** A trip's kilometres, when its distance is a positive number. */
function kilometres(trip: OrderHistoryEntity): number | undefined {
  const value = parseDecimal(trip.distance);
  return value > 0 ? value : undefined;
}

function earningsByDay(trips: readonly OrderHistoryEntity[]): readonly DayEarnings[] {
  const sums = new Map<number, number>();
  for (const trip of trips) {
    const day = startOfDay(trip.createdAt).getTime();
    sums.set(day, (sums.get(day) ?? 0) + trip.amount);
  }
  const first = new Date(Math.min(...sums.keys()));
  const span = differenceInCalendarDays(new Date(Math.max(...sums.keys())), first);
  return Array.from({ length: span + 1 }, (_, offset) => {
    const day = addDays(first, offset);
    return { day, earnings: sums.get(day.getTime()) ?? 0 };
  });
}

/** What the searched range adds up to; undefined for a range without trips. */
export function historyTotals(trips: readonly OrderHistoryEntity[]): HistoryTotals | undefined {
  if (trips.length === 0) return undefined;
  const distances = trips.map(kilometres).filter((km) => km !== undefined);
  return {
    trips: trips.length,
    earnings: trips.reduce((sum, trip) => sum + trip.amount, 0),
    distanceKm: distances.length === 0 ? undefined : distances.reduce((sum, km) => sum + km, 0),
    days: earningsByDay(trips),
  };
}
