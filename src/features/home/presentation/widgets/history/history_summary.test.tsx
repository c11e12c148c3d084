/*
 * Renders the summary with a few trips and reads it back as assistive technology would, through
 * roles, labels and visible text. The bars are checked by their labels and by the height of their
 * rect.
 */
import { render, screen, within } from '@testing-library/react';
import { historyTrip as trip } from '@/test/history_trip';
import HistorySummary from './history_summary';

const summary = () => within(screen.getByRole('region', { name: 'Ringkasan rentang' }));
/**
 * Each total is a dt with its dd right after it, so the value is the next sibling of the name.
 */
const total = (name: string) => summary().getByText(name).nextElementSibling?.textContent;

it('shows the totals and one labelled bar per day, a day without trips included', () => {
  render(
    <HistorySummary
      trips={[
        trip(15000, new Date(2026, 4, 3, 9), '3.5'),
        trip(25000, new Date(2026, 4, 1, 8), '8.15'),
        trip(10000, new Date(2026, 4, 3, 18), '0'),
      ]}
    />,
  );
  expect(total('Perjalanan')).toBe('3');
  expect(total('Pendapatan')).toBe('Rp50.000,00');
  // 3.5 + 8.15 is 11.65, shown with one decimal; the trip with '0' adds nothing.
  expect(total('Jarak')).toBe('11.7 km');
  const chart = summary().getByRole('group', { name: 'Pendapatan per hari' });
  // The two trips of 3 May share one bar, 15000 + 10000, and the bars run oldest first although
  // the trips do not.
  expect(
    within(chart)
      .getAllByRole('img')
      .map((bar) => bar.getAttribute('aria-label')),
  ).toEqual(['01/05/2026: Rp25.000,00', '02/05/2026: Rp0,00', '03/05/2026: Rp25.000,00']);
});

it('draws the best day the tallest, an empty day flat', () => {
  render(<HistorySummary trips={[trip(40000, new Date(2026, 4, 1), '0'), trip(10000, new Date(2026, 4, 3), '0')]} />);
  // The best day fills the 96 of plot height, so 10000 against 40000 gives 24, and 2 May between
  // them gives 0.
  const heights = screen.getAllByRole('img').map((bar) => Number(bar.querySelector('rect')?.getAttribute('height')));
  expect(heights[0]).toBeGreaterThan(heights[2]!);
  expect(heights[1]).toBe(0);
  expect(heights[2]).toBeGreaterThan(0);
});

it('leaves the distance out when no trip carries one', () => {
  render(<HistorySummary trips={[trip(15000, new Date(2026, 4, 3), '0')]} />);
  // queryByText returns null for a missing text, where getByText would throw.
  expect(summary().queryByText('Jarak')).toBeNull();
});

it('shows nothing for an empty range', () => {
  const { container } = render(<HistorySummary trips={[]} />);
  expect(container).toBeEmptyDOMElement();
});
