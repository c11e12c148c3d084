/*
 * Checks the sign-in menu in a small navigator stack whose login and register routes are simple
 * placeholders. The tests cover the menu's look, the way to both screens and back, and which
 * waiting snackbars survive a return to the menu. The last depends on the extra value passed along
 * with the navigation.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sessionEnded } from '@/core/network/session_end';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { renderStack } from '@/test/render_app';
import { AuthMenuScreen } from './auth_menu_screen';

function openMenu() {
  return renderStack(
    [
      { path: '/auth-menu', build: () => <AuthMenuScreen /> },
      {
        path: '/drver/login',
        // The real app bar is included because it supplies the "Kembali" button that the back test
        // taps.
        build: () => (
          <>
            <ScreenAppBar />
            <p>layar masuk</p>
          </>
        ),
      },
      {
        path: '/drver/register',
        build: () => (
          <>
            <ScreenAppBar />
            <p>layar daftar</p>
          </>
        ),
      },
    ],
    '/auth-menu',
  );
}

describe('AuthMenuScreen', () => {
  it('shows the logo, both buttons and the footer, without an app bar', () => {
    openMenu();
    expect(screen.getByRole('img', { name: 'Marvoka' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Masuk' })).toHaveStyle({ background: '#fcdd10ff' });
    expect(screen.getByRole('button', { name: 'Belum memiliki akun? Daftar' })).toHaveStyle({ color: '#fcdd10ff' });
    expect(screen.getByText('by Marvoka')).toBeVisible();
    // The query variant returns null when nothing matches, where getByRole would throw. An app bar
    // would show up under the banner role.
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
  });

  it.each([
    ['Masuk', '/drver/login', 'layar masuk'],
    ['Belum memiliki akun? Daftar', '/drver/register', 'layar daftar'],
  ])('"%s" opens %s on top of the menu, and back returns to it', async (label, location, text) => {
    const { navigator } = openMenu();

    await userEvent.click(screen.getByRole('button', { name: label }));

    expect(screen.getByText(text)).toBeVisible();
    // Two entries prove a push: had the menu been replaced, the list would hold the new location
    // alone and back would have nowhere to go.
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/auth-menu', location]);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/auth-menu']);
    act(() => undefined);
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeVisible();
  });

  // With sessionEnded the older messages give way to the one about the ended session. Without it
  // both earlier messages must still be told, in order; the table lists the first and the final
  // check adds the second.
  it.each([
    ['after the back-end ended the sign-in', sessionEnded, ['Sesi Anda telah berakhir. Silakan masuk lagi.']],
    ['from the start button', undefined, ['Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.']],
  ])('%s, tells only what is so', (_, extra, shown) => {
    const { navigator, overlay } = openMenu();
    // Leaves the menu first, so that the later go is a real arrival there.
    act(() => navigator.go('/drver/login'));
    // What the screens before had to tell: a failed call, and one queued behind it.
    act(() => {
      overlay.showSnackbar({
        content: 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.',
        background: 'yellow',
        durationMs: 4000,
      });
      overlay.showSnackbar({ content: 'Tidak dapat update lokasi: x', background: 'yellow', durationMs: 4000 });
    });

    act(() => navigator.go('/auth-menu', extra));

    const texts: string[] = [];
    // Reads the visible snackbar, then dismisses it to bring up the next. At most two are
    // expected, so the limit of three still catches a surplus one and also ends the loop if the
    // queue never empties.
    for (let step = 0; step < 3 && overlay.snapshot().snackbar; step++) {
      texts.push(screen.getByRole('status').textContent ?? '');
      act(() => overlay.dismissSnackbar());
    }
    expect(texts).toEqual(extra === sessionEnded ? shown : [...shown, 'Tidak dapat update lokasi: x']);
  });
});
