/*
 * Holds the sliced totals to the same results as historyTotals, which serves as the reference,
 * then checks that the summary shows a range long enough to need several slices.
 */
import { render, screen, within } from '@testing-library/react';
import { historyTrip as trip } from '@/test/history_trip';
import HistorySummary from './history_summary';
import { historyTotals } from './history_totals';
import { historyTotalsInSlices, totalsSliceLength } from './history_totals_in_slices';

describe('historyTotalsInSlices', () => {
  it.each([
    { case: 'no trips', trips: [] },
    { case: 'fewer trips than a slice', trips: [trip(15000, new Date(2026, 4, 2, 8), '3.5')] },
    {
      case: 'one day split over slices, a day without trips between slices, distances in some slices only',
      trips: [
        trip(15000, new Date(2026, 4, 5, 8), '0'),
        trip(25000, new Date(2026, 4, 5, 9), '0'),
        trip(10000, new Date(2026, 4, 5, 20), '2.5'),
        trip(5000, new Date(2026, 4, 1, 7), '0'),
        trip(7000, new Date(2026, 4, 3, 7), '4'),
      ],
    },
  ])('adds up $case as the whole range at once does', async ({ trips }) => {
    // With slices of 2, the five trips split 2, 2 and 1: the 50000 of 5 May comes from two slices,
    // and the distances 2.5 and 4 from the last two.
    expect(await historyTotalsInSlices(trips, 2)).toEqual(historyTotals(trips));
  });
});

describe('HistorySummary of a long range', () => {
  it('shows the totals once its slices are added up', async () => {
    // One trip more than two full slices leaves a third slice of one; index % 3 spreads the trips
    // over 1 to 3 May, hence three bars.
    const trips = Array.from({ length: totalsSliceLength * 2 + 1 }, (_, index) => trip(1000, new Date(2026, 4, 1 + (index % 3), 9), '1'));
    render(<HistorySummary trips={trips} />);
    // findByRole waits for the section, which a long range does not show at once.
    const summary = within(await screen.findByRole('region', { name: 'Ringkasan rentang' }));
    expect(summary.getByText('Perjalanan').nextElementSibling?.textContent).toBe(String(trips.length));
    // 2001 trips of 1000 each; this text is tied to a totalsSliceLength of 1000 and must change
    // with it.
    expect(summary.getByText('Pendapatan').nextElementSibling?.textContent).toBe('Rp2.001.000,00');
    expect(summary.getAllByRole('img')).toHaveLength(3);
  });
});
