/*
 * Checks how OverlayLayer's dialogs react to taps, Escape and focus. A helper renders a layer with
 * one button under it, focuses that button and opens a labelled dialog holding a panel. The tests
 * then act on the dialog and count which ones remain, or look at where the focus went.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, OverlayLayer } from './overlay';

function openPanelDialog(dismissible: boolean) {
  const overlay = new OverlayHost();
  render(
    <OverlayLayer host={overlay}>
      <button type="button">Di bawah</button>
    </OverlayLayer>,
  );
  // Must come before the dialog opens: the barrier remembers the focused element when it mounts
  // and returns the focus there on closing.
  screen.getByRole('button', { name: 'Di bawah' }).focus();
  act(
    () =>
      void overlay.showDialog(
        () => (
          <div data-testid="panel">
            <button type="button">Pilih</button>
          </div>
        ),
        dismissible,
        'Pertanyaan',
      ),
  );
  return { overlay, dialog: screen.getByRole('dialog', { name: 'Pertanyaan' }) };
}

describe('OverlayLayer dialogs', () => {
  // The dialog's box covers the dimmed area, so a tap beside the panel lands on the dialog itself.
  it.each([
    ['closes on a tap beside its panel', true, 0],
    ['stays open on a tap beside its panel when it may not be dismissed', false, 1],
  ])('%s', async (_, dismissible, left) => {
    const { dialog } = openPanelDialog(dismissible);
    // The click's target is the dialog element itself, which the barrier treats as outside the
    // panel.
    await userEvent.click(dialog);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('stays open on a tap inside its panel', async () => {
    openPanelDialog(true);
    await userEvent.click(screen.getByTestId('panel'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('Escape closes only the top dialog, when dismissible is %s', async (dismissible, left) => {
    const { overlay } = openPanelDialog(true);
    act(() => void overlay.showDialog(() => <p>Atas</p>, dismissible, 'Atas'));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryAllByRole('dialog', { name: 'Atas' })).toHaveLength(left);
    // This lower dialog is dismissible, so it would vanish if Escape reached past the top one.
    expect(screen.getByRole('dialog', { name: 'Pertanyaan' })).toBeInTheDocument();
  });

  it('takes the focus while open and gives it back when closed', async () => {
    const { dialog } = openPanelDialog(true);
    expect(dialog).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Di bawah' })).toHaveFocus();
  });
});
