/*
 * Checks the adding up of trips without rendering: the empty range, the sums, which distances
 * count, and the unbroken run of local days. Dates are built from local parts, so the expectations
 * hold in whatever time zone the tests run.
 */
import { historyTrip as trip } from '@/test/history_trip';
import { historyTotals } from './history_totals';

/**
 * Turns each day into its local date text, so a failed comparison reads as dates and amounts.
 */
const days = (totals: ReturnType<typeof historyTotals>) => totals?.days.map(({ day, earnings }) => [day.toDateString(), earnings]);

describe('historyTotals', () => {
  it('is nothing for a range without trips', () => {
    expect(historyTotals([])).toBeUndefined();
  });

  it('counts the trips and adds up their earnings and distances', () => {
    const totals = historyTotals([
      trip(15000, new Date(2026, 4, 2, 8), '3.5'),
      trip(22500, new Date(2026, 4, 2, 19), '6.25'),
      trip(1, new Date(2026, 4, 3), '0'),
    ]);
    // 3.5 and 6.25 are exact in binary, so their sum can be compared without rounding.
    // toMatchObject leaves the days unchecked here.
    expect(totals).toMatchObject({ trips: 3, earnings: 37501, distanceKm: 9.75 });
  });

  // Only numbers above 0 count. Infinity is above 0 too, so its case relies on parseDecimal not
  // returning it.
  it.each([
    ['every trip without a distance', ['0', '0'], undefined],
    ['a distance that is no number', ['jauh', ''], undefined],
    ['the texts NaN and Infinity', ['NaN', 'Infinity'], undefined],
    ['some trips with one', ['0', '4.5'], 4.5],
  ])('with %s the distance is %s', (_case, distances, expected) => {
    const totals = historyTotals(distances.map((distance) => trip(10000, new Date(2026, 4, 2), distance)));
    expect(totals?.distanceKm).toBe(expected);
  });

  it('sums each local day and fills the days between with nothing earned, oldest first', () => {
    // Times close to midnight, 00:05 and 23:59 on 1 May, must land on the same day: 10000 + 12000
    // is 22000.
    const totals = historyTotals([
      trip(30000, new Date(2026, 4, 4, 23, 50)),
      trip(10000, new Date(2026, 4, 1, 0, 5)),
      trip(5000, new Date(2026, 4, 4, 7)),
      trip(12000, new Date(2026, 4, 1, 23, 59)),
    ]);
    expect(days(totals)).toEqual([
      [new Date(2026, 4, 1).toDateString(), 22000],
      [new Date(2026, 4, 2).toDateString(), 0],
      [new Date(2026, 4, 3).toDateString(), 0],
      [new Date(2026, 4, 4).toDateString(), 35000],
    ]);
  });

  it('runs across the end of a month and of a year', () => {
    // These trips are only 21 hours apart, yet give two days, because calendar days are counted
    // and not spans of 24 hours.
    const totals = historyTotals([trip(1000, new Date(2026, 11, 31, 12)), trip(2000, new Date(2027, 0, 1, 9))]);
    expect(days(totals)).toEqual([
      [new Date(2026, 11, 31).toDateString(), 1000],
      [new Date(2027, 0, 1).toDateString(), 2000],
    ]);
  });
});
