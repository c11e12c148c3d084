/*
 * Checks how dialogs drawn by OverlayLayer answer taps, Escape and focus. The two helpers draw a
 * page with one focused button and put a dialog over it; the tests then act on the dialog and look
 * at which dialogs are left. openPanelDialog waits until the dialog accepts taps, while the
 * double-tap test opens it by hand under fake timers to look at the moment before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openDialogToTaps } from '@/test/dialog_settle';
import { OverlayHost, OverlayLayer } from './overlay';
import { labelSettleMs } from './widgets/label_settle';

/**
 * Hands back open without running it, so the caller decides when the dialog appears and under
 * which clock. dialog is a function because each call queries the page afresh, and it throws once
 * the dialog is gone.
 */
function showPanelDialog(dismissible: boolean, onPick = () => {}) {
  const overlay = new OverlayHost();
  render(
    <OverlayLayer host={overlay}>
      <button type="button">Di bawah</button>
    </OverlayLayer>,
  );
  // Focus has to sit here before the dialog opens; the focus test expects it to return to this
  // button.
  screen.getByRole('button', { name: 'Di bawah' }).focus();
  // The void makes open return nothing, so act(open) stays synchronous whatever showDialog gives
  // back.
  const open = () =>
    void overlay.showDialog(
      () => (
        <div data-testid="panel">
          <button type="button" onClick={onPick}>
            Pilih
          </button>
        </div>
      ),
      dismissible,
      'Pertanyaan',
    );
  return { overlay, open, dialog: () => screen.getByRole('dialog', { name: 'Pertanyaan' }) };
}

async function openPanelDialog(dismissible: boolean) {
  const shown = showPanelDialog(dismissible);
  await openDialogToTaps(shown.open);
  return { overlay: shown.overlay, dialog: shown.dialog() };
}

describe('OverlayLayer dialogs', () => {
  // The dialog's box covers the dimmed area, so a tap beside the panel lands on the dialog itself.
  it.each([
    ['closes on a tap beside its panel', true, 0],
    ['stays open on a tap beside its panel when it may not be dismissed', false, 1],
  ])('%s', async (_, dismissible, left) => {
    const { dialog } = await openPanelDialog(dismissible);
    await userEvent.click(dialog);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('drops the taps of its first moment, the second of a double tap that opened it, beside its panel or on its buttons', () => {
    // Only these two timer functions are faked; everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const picked = vi.fn();
      const { open, dialog } = showPanelDialog(true, picked);
      act(open);
      const taps = () => dialog().querySelector('[role="group"]');
      expect(taps()).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
      fireEvent.click(dialog());
      // One millisecond short of the limit, so the tap that follows must still be dropped.
      act(() => vi.advanceTimersByTime(labelSettleMs - 1));
      fireEvent.click(dialog());
      expect(dialog()).toBeInTheDocument();
      expect(picked).not.toHaveBeenCalled();

      // The clock now stands at exactly labelSettleMs, the first moment at which taps count.
      act(() => vi.advanceTimersByTime(1));
      expect(taps()).toHaveAttribute('aria-disabled', 'false');
      fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
      expect(picked).toHaveBeenCalledOnce();
      // Picking did not close the dialog, since onPick here is only a spy; this tap beside the
      // panel does.
      fireEvent.click(dialog());
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays open on a tap inside its panel', async () => {
    await openPanelDialog(true);
    await userEvent.click(screen.getByTestId('panel'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('Escape closes only the top dialog, when dismissible is %s', async (dismissible, left) => {
    const { overlay } = await openPanelDialog(true);
    // The lower dialog is dismissible in both cases. When the top one is not, Escape must close
    // neither, rather than fall through to the one below.
    act(() => void overlay.showDialog(() => <p>Atas</p>, dismissible, 'Atas'));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryAllByRole('dialog', { name: 'Atas' })).toHaveLength(left);
    expect(screen.getByRole('dialog', { name: 'Pertanyaan' })).toBeInTheDocument();
  });

  it('takes the focus while open and gives it back when closed', async () => {
    const { dialog } = await openPanelDialog(true);
    // The dialog element itself holds the focus, not the button in its panel.
    expect(dialog).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Di bawah' })).toHaveFocus();
  });
});
