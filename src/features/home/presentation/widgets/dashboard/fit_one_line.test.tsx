import { act, render, screen } from '@testing-library/react';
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

describe('FitOneLine measuring', () => {
  let resized: (() => void) | undefined;

  beforeEach(() => {
    resized = undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('measures only when the browser reports a layout: not while drawing, not on a redraw', () => {
    const available = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(180);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(240);
    const { rerender } = render(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    rerender(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    expect(available).not.toHaveBeenCalled();

    act(() => resized?.());
    expect(screen.getByText('Dompet Rp1.574.500,00')).toHaveStyle({ transform: 'scale(0.75)' });

    available.mockReturnValue(120);
    act(() => resized?.());
    expect(screen.getByText('Dompet Rp1.574.500,00')).toHaveStyle({ transform: 'scale(0.5)' });

    // A redraw leaves the measured scale alone.
    rerender(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    expect(screen.getByText('Dompet Rp1.574.500,00')).toHaveStyle({ transform: 'scale(0.5)' });
  });
});
