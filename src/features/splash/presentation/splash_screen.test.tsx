/*
 * Mounts the splash screen in a three-route stack and checks what the driver sees, and where the
 * navigator stands, for an empty store, a stored token and a failed read. The other two routes are
 * bare paragraphs, so the tests depend on the splash alone. The clock is moved inside `act`, so
 * React has applied the resulting state before the assertions look at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { renderStack } from '@/test/render_app';
import { SplashCubit } from './cubit/splash_cubit';
import { SplashScreen } from './splash_screen';

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

function openSplash() {
  // The first route provides the cubit that the screen looks up, and the paths of the other two
  // must match the ones the screen navigates to.
  return renderStack([
    { path: '/', provide: (scope) => scope.provide(SplashCubit, () => new SplashCubit()), build: () => <SplashScreen /> },
    { path: '/auth-menu', build: () => <p>menu masuk</p> },
    { path: '/drver/home', build: () => <p>beranda</p> },
  ]);
}

describe('SplashScreen', () => {
  it('shows the logo and the footer, and "Mulai" only after two seconds with an empty store', async () => {
    const { navigator } = openSplash();
    expect(screen.getByRole('img', { name: 'Marvoka' })).toBeVisible();
    expect(screen.getByText('by Marvoka')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByRole('button', { name: 'Mulai' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Mulai' })).toBeVisible();

    // A further minute changes nothing: with no token, the screen waits for a tap.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(navigator.top.location).toBe('/');
  });

  it('replaces the stack with the sign-in menu when "Mulai" is tapped', async () => {
    const { navigator } = openSplash();
    await act(() => vi.advanceTimersByTimeAsync(2000));

    fireEvent.click(screen.getByRole('button', { name: 'Mulai' }));

    expect(screen.getByText('menu masuk')).toBeVisible();
    // Comparing the whole list, not just the top entry, proves that the splash was replaced and
    // cannot be returned to.
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/auth-menu']);
  });

  it('opens home by itself after two seconds when a token is stored, leaving no splash behind', async () => {
    // The cubit tests only whether a token exists, so the text stored here has no effect on the
    // outcome.
    fake.secureStore.values.set('token', 'expired-or-not');
    const { navigator } = openSplash();

    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(navigator.top.location).toBe('/');
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(screen.getByText('beranda')).toBeVisible();
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/drver/home']);
  });

  it('stays on the logo without a button when the store cannot be read', async () => {
    fake.secureStore.failNext = new Error('store locked');
    const { navigator } = openSplash();

    // Well past the 2000 ms pause, so the missing button is due to the failed read and not to a
    // timer still running.
    await act(() => vi.advanceTimersByTimeAsync(5000));

    expect(screen.queryByRole('button', { name: 'Mulai' })).not.toBeInTheDocument();
    expect(navigator.top.location).toBe('/');
  });
});
