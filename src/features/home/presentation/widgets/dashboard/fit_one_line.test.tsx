/*
 * Checks how `FitOneLine` picks its scale along both of its measuring paths. The first group stubs
 * the element widths and covers the single reading taken when `ResizeObserver` is undefined. The
 * second installs a fake observer and plays the browser's part by calling the captured callback
 * with made-up entries.
 */
import { act, render, screen } from '@testing-library/react';
import { FitOneLine } from './fit_one_line';

/**
 * Must run before `render`, since the fallback path reads the widths once, in the layout effect.
 * The getters sit on the prototype and so answer for every element, but the component asks the
 * outer span for `clientWidth` and the inner one for `scrollWidth`.
 */
function layout(available: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
}

describe('FitOneLine', () => {
  // A line that fits carries no transform at all, not even scale(1).
  it.each([
    [180, 240, 'scale(0.75)'],
    [180, 180, ''],
    [180, 90, ''],
    [0, 90, ''],
  ])('in %s of room, content %s wide gets the transform "%s"', (available, needed, transform) => {
    layout(available, needed);
    render(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    const line = screen.getByText('Dompet Rp1.574.500,00');
    // 180 / 240 gives 0.75. Room of 0 counts as not measured yet and must leave the line alone
    // instead of shrinking it to scale(0).
    expect(line.style.transform).toBe(transform);
    expect(line).toHaveStyle({ whiteSpace: 'nowrap' });
  });
});

describe('FitOneLine measuring', () => {
  // Set when the component constructs its observer, hence the optional calls in the test.
  let report: ((entries: Array<Partial<ResizeObserverEntry>>) => void) | undefined;

  beforeEach(() => {
    report = undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: Array<Partial<ResizeObserverEntry>>) => void) {
          report = callback;
        }
        /**
         * Observing delivers nothing by itself, so sizes arrive only when the test calls `report`.
         */
        observe() {}
        disconnect() {}
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  const roomOf = (line: HTMLElement) => line.parentElement!;
  const roomWidth = (line: HTMLElement, width: number): Partial<ResizeObserverEntry> => ({
    target: roomOf(line),
    contentRect: { width } as DOMRectReadOnly,
  });
  // The component prefers the border box for the line and uses the content width for the room, so
  // only this entry carries `borderBoxSize`.
  const lineWidth = (line: HTMLElement, width: number): Partial<ResizeObserverEntry> => ({
    target: line,
    contentRect: { width } as DOMRectReadOnly,
    borderBoxSize: [{ inlineSize: width, blockSize: 20 }],
  });

  it('scales by the sizes the browser reports after a layout, reading none from the page, and keeps the scale on a redraw', () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    const { rerender } = render(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    const line = screen.getByText('Dompet Rp1.574.500,00');

    act(() => report?.([roomWidth(line, 180), lineWidth(line, 240)]));
    expect(line).toHaveStyle({ transform: 'scale(0.75)' });

    // Only the room changed: the line keeps its last width.
    act(() => report?.([roomWidth(line, 120)]));
    // 120 / 240, with the 240 remembered from the first report.
    expect(line).toHaveStyle({ transform: 'scale(0.5)' });

    // Only the line changed, and now fits.
    act(() => report?.([lineWidth(line, 100)]));
    expect(line.style.transform).toBe('');

    act(() => report?.([lineWidth(line, 240)]));
    rerender(<FitOneLine>Dompet Rp1.574.500,00</FitOneLine>);
    // The room is still 120, so 240 gives 0.5 again. The redraw keeps it because the effect has no
    // dependencies and the transform is not part of the style React manages.
    expect(line).toHaveStyle({ transform: 'scale(0.5)' });
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});
