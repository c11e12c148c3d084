/*
 * Drives the sheet through its slider handle, by pointer and by keyboard, and reads the result
 * from the handle's aria-valuenow and the sheet's inline height. Drags need a measured area, so
 * the shared render helper gives the surrounding element a fixed height of 400. The footer test
 * renders its own sheet, as it only looks at structure.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DraggableSheet } from './draggable_sheet';

/**
 * The area is stubbed after rendering, which is early enough because the sheet measures its parent
 * at each pointer down, not when it mounts. With a height of 0 it would ignore the drag.
 */
function renderSheet() {
  const view = render(
    <div data-testid="area">
      <DraggableSheet initialSize={0.3} minSize={0.3} maxSize={0.9} handle={<span>=</span>} handleLabel="Geser panel" label="Panel">
        <p>Isi panel</p>
      </DraggableSheet>
    </div>,
  );
  const area = screen.getByTestId('area');
  area.getBoundingClientRect = () => ({
    height: 400,
    width: 300,
    top: 0,
    left: 0,
    bottom: 400,
    right: 300,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return { ...view, handle: screen.getByRole('slider', { name: 'Geser panel' }) };
}

/**
 * The handle is a direct child of the sheet, whose inline height carries the size.
 */
const sheetHeight = (handle: HTMLElement) => handle.parentElement?.style.height;

describe('DraggableSheet', () => {
  it('keeps its footer out of the scrolling content, and the handle on its surface as the first item', () => {
    render(
      <DraggableSheet
        initialSize={0.3}
        minSize={0.3}
        maxSize={0.9}
        handle={<span>=</span>}
        handleLabel="Geser panel"
        label="Panel"
        surfaceStyle={{ background: 'yellow' }}
        footer={<button type="button">Lanjut</button>}
      >
        <p>Isi panel</p>
      </DraggableSheet>,
    );
    const sheet = screen.getByRole('region', { name: 'Panel' });
    const content = screen.getByText('Isi panel').closest('.draggable-sheet__content');
    expect(sheet.style.background).toBe('yellow');
    expect(sheet.firstElementChild).toBe(screen.getByRole('slider', { name: 'Geser panel' }));
    expect(content?.contains(screen.getByRole('button', { name: 'Lanjut' }))).toBe(false);
    // The footer sits in a wrapper, so the last child contains the button and is not the button
    // itself.
    expect(sheet.lastElementChild?.contains(screen.getByRole('button', { name: 'Lanjut' }))).toBe(true);
  });

  it('opens at its initial size and shows its content', () => {
    const { handle } = renderSheet();
    expect(handle).toHaveAttribute('aria-valuenow', '30');
    expect(sheetHeight(handle)).toBe('30%');
    expect(screen.getByText('Isi panel')).toBeInTheDocument();
  });

  // Moving up 100 of 400 pixels adds 0.25 to the starting 0.3, giving 55 percent. 1000 pixels
  // would add 2.5 and is held at 0.9; -200 would take away 0.5 and is held at 0.3.
  it.each([
    ['up by a quarter of the area', 100, '55'],
    ['far up, stopping at the maximum', 1000, '90'],
    ['down, stopping at the minimum', -200, '30'],
  ])('follows a drag %s', (_, upward, percent) => {
    const { handle } = renderSheet();
    fireEvent.pointerDown(handle, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 300 - upward, pointerId: 1 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    expect(handle).toHaveAttribute('aria-valuenow', percent);
    // The height is the unrounded share times 100, which may carry a floating-point remainder,
    // while aria-valuenow is rounded.
    expect(parseFloat(sheetHeight(handle) ?? '')).toBeCloseTo(Number(percent));
  });

  it('ignores pointer moves after the drag ended', () => {
    const { handle } = renderSheet();
    fireEvent.pointerDown(handle, { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    // Were the drag still active, these 300 pixels would add 0.75 and take the sheet to its 90
    // percent limit.
    fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
    expect(sheetHeight(handle)).toBe('30%');
  });

  it('resizes with the arrow keys within its limits', async () => {
    const { handle } = renderSheet();
    handle.focus();
    // Two steps of 0.1 lead from 30 to 50. End and Home move by a whole area up or down, so
    // clamping lands them on the limits from any size.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(handle).toHaveAttribute('aria-valuenow', '50');
    await userEvent.keyboard('{End}');
    expect(handle).toHaveAttribute('aria-valuenow', '90');
    await userEvent.keyboard('{ArrowDown}{Home}');
    expect(handle).toHaveAttribute('aria-valuenow', '30');
  });
});
