/*
 * Drives a stack of small screens, some of which fail, and checks that a failure stays inside its
 * own page. A push inside act draws the new page, and the tests then look for the error page, the
 * console report or the screen underneath. Two ways lead to the same error page: an error thrown
 * while drawing is caught by the boundary, and one thrown for a malformed path is kept on the
 * entry.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderStack } from '@/test/render_app';
import type { RouteDefinition } from './stack_navigator';

const fault = new Error('order has no customer');

function BrokenScreen(): never {
  throw fault;
}

/** Draws fine until its button is tapped, then fails on the next draw. */
function FragileScreen() {
  const [broken, setBroken] = useState(false);
  if (broken) throw fault;
  return <button onClick={() => setBroken(true)}>Rusak</button>;
}

const routes: RouteDefinition[] = [
  { path: '/', build: () => <p>awal</p> },
  { path: '/broken', build: () => <BrokenScreen /> },
  { path: '/fragile', build: () => <FragileScreen /> },
  { path: '/driver/order-detail/:orderCode', build: (entry) => <p>order {entry.params.orderCode}</p> },
];

describe('a screen that throws while drawing', () => {
  let report: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error page instead of a blank app, reports the error, and its button returns to "/"', async () => {
    const { navigator } = renderStack(routes);
    act(() => void navigator.push('/broken'));

    expect(screen.getByRole('heading', { name: 'Terjadi kesalahan' })).toBeVisible();
    expect(report).toHaveBeenCalledWith('A screen failed to draw', fault, expect.any(String));
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke beranda' }));
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/']);
    expect(screen.getByText('awal')).toBeVisible();
  });

  it('catches a failure on a later draw, and leaves the screens below it as they were', async () => {
    const { navigator } = renderStack(routes);
    act(() => void navigator.push('/fragile'));
    await userEvent.click(screen.getByRole('button', { name: 'Rusak' }));

    expect(screen.getByRole('heading', { name: 'Terjadi kesalahan' })).toBeVisible();
    // Popping removes the failed page together with its boundary. The first page had stayed
    // mounted but hidden, so it only has to become visible again.
    act(() => navigator.pop());
    expect(screen.getByText('awal')).toBeVisible();
  });

  it('shows the error page for a path with a malformed escape', () => {
    const { navigator } = renderStack(routes);
    // The last escape, "%A", lacks its second hex digit, so decoding the parameter throws before
    // the screen is drawn.
    act(() => void navigator.push('/driver/order-detail/%E0%A4%A'));
    expect(screen.getByRole('heading', { name: 'Terjadi kesalahan' })).toBeVisible();
    // Two arguments, where the boundary logs three, so this report does not come from
    // componentDidCatch.
    expect(report).toHaveBeenCalledWith(expect.any(String), expect.any(URIError));
  });
});
