/*
 * Plays touch, mouse and button input on a small list and counts how often `onRefresh` runs. The
 * drag tests fix the distance, the need to start at the top and which pointers count. The last two
 * cover what the callback returns: a promise keeps the spinner and blocks a second refresh until
 * it settles, while nothing returned means no spinner at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PullToRefresh, refreshDistance } from './pull_to_refresh';

function renderList(onRefresh: () => Promise<void> | void) {
  render(
    <PullToRefresh onRefresh={onRefresh} refreshLabel="Muat ulang" className="list">
      <p>Isi</p>
    </PullToRefresh>,
  );
  // The paragraph is a direct child of the scrolling element, so its parent is the one that
  // carries the handlers.
  return screen.getByText('Isi').parentElement!;
}

describe('PullToRefresh', () => {
  // The limit itself counts: 10 to 74 is a pull of 64 and refreshes, 10 to 73 is 63 and does not.
  it.each([
    [refreshDistance, 1],
    [refreshDistance - 1, 0],
  ])('a touch drag of %s from the top refreshes %s time(s)', (distance, calls) => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('counts where the finger was lifted when no move came before it', () => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // Without a move the pulled distance is still 0, so the release has to work it out from
    // `changedTouches`: 164 - 100 = 64.
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 100 + refreshDistance }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Both rows drag by 290, far beyond the limit, so only the last scroll position decides.
  it.each([
    [[120], 0],
    [[120, 0], 1],
  ])('a drag after scrolling to %j refreshes %s time(s): only one from the top is a pull', (scrolls, calls) => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    for (const top of scrolls) {
      list.scrollTop = top;
      // The component learns its position from scroll events alone, so setting `scrollTop` has to
      // be followed by one.
      fireEvent.scroll(list);
    }
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on a mouse drag but leaves a pen drag to the browser', () => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    // Both pointers make the same full-length drag, so a total of 1 means the pen's was ignored.
    for (const pointerType of ['pen', 'mouse']) {
      fireEvent.pointerDown(list, { pointerType, clientY: 10 });
      fireEvent.pointerMove(list, { pointerType, clientY: 10 + refreshDistance });
      fireEvent.pointerUp(list, { pointerType });
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the refresh runs and refreshes once at a time from the keyboard', async () => {
    let finish = () => {};
    // The promise stays pending until the test calls `finish`, which holds the refresh open across
    // both clicks.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Muat ulang' })).toBeInTheDocument();
    // The spinner goes in the promise's `finally`, which runs after `finish` returns; the async
    // `act` waits for that and for the redraw.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows no spinner after a refresh that returns nothing', async () => {
    const onRefresh = vi.fn();
    renderList(onRefresh);
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mock returns undefined, so `refresh` leaves before it sets the refreshing state.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
