/*
 * Exercises the overlay from two sides. The dialog tests render a real screen stack and drive its
 * navigator, to see that dialogs follow the screens under them. The snackbar tests use a bare
 * OverlayHost without React: they queue requests, act on the tickets handed back, and read the
 * snapshot to see what is shown and in which order.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderStack } from '../test/render_app';
import { OverlayHost, useOverlay } from './overlay';

function AskingScreen() {
  const overlay = useOverlay();
  // The label gives the dialog its accessible name; it equals the button's text, so the queries
  // tell the two apart by role.
  return <button onClick={() => overlay.showDialog(() => <p>Tolak order ini?</p>, true, 'Tolak')}>Tolak</button>;
}

const routes = [
  { path: '/', build: () => <AskingScreen /> },
  { path: '/auth-menu', build: () => <p>menu masuk</p> },
  { path: '/driver/done', build: () => <AskingScreen /> },
];

describe('dialogs and the navigator', () => {
  it('a dialog a screen opened disappears when go replaces the stack', async () => {
    const { navigator } = renderStack(routes);
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));
    expect(screen.getByRole('dialog', { name: 'Tolak' })).toBeVisible();

    act(() => navigator.go('/auth-menu'));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('menu masuk')).toBeVisible();
  });

  it('a pop closes the top dialog and keeps the screen under it', async () => {
    const { navigator } = renderStack(routes);
    // `void` drops what push returns, so act sees a synchronous callback and not something to
    // await.
    act(() => void navigator.push('/driver/done'));
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));

    // With a second screen on the stack, a pop that went past the dialog would show as a change of
    // location.
    act(() => navigator.pop());

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.top.location).toBe('/driver/done');
  });
});

describe('snackbars giving way', () => {
  // No component is mounted here, so no timer runs and durationMs has no effect; a snackbar ends
  // only when a test makes it.
  const request = (content: string) => ({ content, background: 'yellow', durationMs: 4000 });
  const shown = (host: OverlayHost) => host.snapshot().snackbar?.content;
  /** Every snackbar still to be shown, in the order shown, each let run out its time. */
  const drain = (host: OverlayHost) => {
    const seen: unknown[] = [];
    // Dismissing moves the queue on by one each time, so the loop ends once nothing is left to
    // show.
    while (host.snapshot().snackbar) {
      seen.push(shown(host));
      host.dismissSnackbar();
    }
    return seen;
  };

  // Columns: the requests in order, the one that gives way, what is shown right after, and what
  // still follows once that one is dismissed.
  it.each([
    ['shown, with one waiting: ends at once', ['progress', 'outcome'], 'progress', 'outcome', []],
    ['shown, alone: keeps its time', ['progress'], 'progress', 'progress', []],
    ['still queued: dropped', ['other', 'progress', 'outcome'], 'progress', 'other', ['outcome']],
  ])('%s', (_, requests, givingWay, nowShown, after) => {
    const host = new OverlayHost();
    // Tickets are looked up by content, so the contents within a row must differ.
    const tickets = new Map(requests.map((content) => [content, host.showSnackbar(request(content))]));
    tickets.get(givingWay)!.giveWay();
    expect(shown(host)).toBe(nowShown);
    host.dismissSnackbar();
    expect(drain(host)).toEqual(after);
  });

  it('shown, alone, once it has given way: the next one to come replaces it at once, and waits no more', () => {
    const host = new OverlayHost();
    // Nothing waits yet, so the ticket only marks the snackbar as yielding. The next request finds
    // that mark and takes its place; "outcome" carries no such mark, so "later" has to queue.
    host.showSnackbar(request('progress')).giveWay();
    host.showSnackbar(request('outcome'));
    expect(shown(host)).toBe('outcome');
    host.showSnackbar(request('later'));
    expect(shown(host)).toBe('outcome');
    host.dismissSnackbar();
    expect(shown(host)).toBe('later');
  });

  it('giving way after its time is up takes nothing else away', () => {
    const host = new OverlayHost();
    const progress = host.showSnackbar(request('progress'));
    host.showSnackbar(request('outcome'));
    host.dismissSnackbar();
    // The key is by now neither shown nor queued, so the late call finds nothing to drop and must
    // not touch "outcome".
    progress.giveWay();
    expect(shown(host)).toBe('outcome');
  });

  // `before` is requested ahead of the yield and the rest of `all` after it; `seen` is what is
  // shown from then on. In the last row, dismissing "other" reaches "report", which is skipped
  // because "next" is still behind it; in the row above nothing is behind it, so it is shown.
  it.each([
    ['shown, with one waiting: the next one comes at once', ['report', 'next'], ['report', 'next'], ['next']],
    [
      'shown, alone: it keeps its time until the next one comes, which is shown at once',
      ['report'],
      ['report', 'next', 'later'],
      ['next', 'later'],
    ],
    ['queued: it is still told in its turn', ['other', 'report'], ['other', 'report'], ['other', 'report']],
    ['queued, with a later one behind it: it is passed over', ['other', 'report', 'next'], ['other', 'report', 'next'], ['other', 'next']],
  ])('yielding to the next, %s', (_, before, all, seen) => {
    const host = new OverlayHost();
    const tickets = new Map(before.map((content) => [content, host.showSnackbar(request(content))]));
    tickets.get('report')!.yieldToNext();
    for (const content of all.slice(before.length)) host.showSnackbar(request(content));
    expect(drain(host)).toEqual(seen);
  });

  // Unlike giving way, withdrawing a snackbar shown alone ends it at once, leaving nothing to
  // drain.
  it.each([
    ['shown, with one waiting: the next one comes at once', ['failure', 'next'], 'failure', ['next']],
    ['shown, alone: it goes at once', ['failure'], 'failure', []],
    ['still queued: it never comes', ['other', 'failure', 'next'], 'failure', ['other', 'next']],
  ])('withdrawn %s', (_, requests, withdrawn, seen) => {
    const host = new OverlayHost();
    const tickets = new Map(requests.map((content) => [content, host.showSnackbar(request(content))]));
    tickets.get(withdrawn)!.withdraw();
    expect(drain(host)).toEqual(seen);
  });

  it('shown at once: in place of the one shown, which goes, and ahead of those queued', () => {
    const host = new OverlayHost();
    host.showSnackbar(request('failure'));
    host.showSnackbar(request('queued'));
    // The request goes to the front of the queue, which then moves on by one: "failure" ends,
    // "retrying" is shown and "queued" keeps its turn.
    host.showSnackbarAtOnce(request('retrying'));
    expect(drain(host)).toEqual(['retrying', 'queued']);
  });

  it('clearing takes the shown one and every queued one away', () => {
    const host = new OverlayHost();
    host.showSnackbar(request('a'));
    host.showSnackbar(request('b'));
    host.clearSnackbars();
    expect(host.snapshot().snackbar).toBeUndefined();
    // A second dismissal would bring up "b" if clearing had only hidden the shown snackbar and
    // left the queue filled.
    host.dismissSnackbar();
    expect(host.snapshot().snackbar).toBeUndefined();
  });
});
