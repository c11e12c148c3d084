import { render, screen } from '@testing-library/react';
import { FitOneLine } from './fit_one_line';

function layout(available: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
}

describe('FitOneLine', () => {
  it.each([
    [180, 240, 'scale(0.75)'],
    [180, 180, 'scale(1)'],
    [180, 90, 'scale(1)'],
    [0, 90, 'scale(1)'],
  ])('in %s of room, content %s wide is drawn at %s', (available, needed, transform) => {
    layout(available, needed);
    render(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    const line = screen.getByText('Dompet Rp1.574.500,00');
    expect(line).toHaveStyle({ transform, whiteSpace: 'nowrap' });
  });
});
