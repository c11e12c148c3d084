import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { renderStack } from '@/test/render_app';
import { AuthMenuScreen } from './auth_menu_screen';

function openMenu() {
  return renderStack(
    [
      { path: '/auth-menu', build: () => <AuthMenuScreen /> },
      {
        path: '/drver/login',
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
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
  });

  it.each([
    ['Masuk', '/drver/login', 'layar masuk'],
    ['Belum memiliki akun? Daftar', '/drver/register', 'layar daftar'],
  ])('"%s" opens %s on top of the menu, and back returns to it', async (label, location, text) => {
    const { navigator } = openMenu();

    await userEvent.click(screen.getByRole('button', { name: label }));

    expect(screen.getByText(text)).toBeVisible();
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/auth-menu', location]);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/auth-menu']);
    act(() => undefined);
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeVisible();
  });
});
