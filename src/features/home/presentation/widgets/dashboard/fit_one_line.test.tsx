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

  it('measures once when drawn, not on a redraw, and again when the room or the content changes size', () => {
    const available = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(180);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(240);
    const { rerender } = render(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    const measured = available.mock.calls.length;

    rerender(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    expect(available.mock.calls.length).toBe(measured);

    available.mockReturnValue(120);
    act(() => resized?.());
    expect(available.mock.calls.length).toBeGreaterThan(measured);
    expect(screen.getByText('Dompet Rp1.574.500,00')).toHaveStyle({ transform: 'scale(0.5)' });
  });
});
