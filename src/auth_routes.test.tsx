/*
 * Checks how the auth objects are built and which screen each auth location opens. The registry is
 * rebuilt before each test, so what one test builds is not seen by the next. The route tests
 * render the real route table in a stack, then look at the screen or at the scope of the top
 * entry.
 */
import '@/test/preload_screens';
import { act, screen } from '@testing-library/react';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { LogoutUsecase } from './features/auth/domain/usecases/logout_usecase';
import { LoginBloc } from './features/auth/presentation/bloc/login/login_bloc';
import { RegisterBloc } from './features/auth/presentation/bloc/register/register_bloc';
import { injections, sl } from './injections';
import { installFakePlatform } from './platform/fake_platform';
import { routes } from './routes';
import { renderStack } from './test/render_app';

beforeEach(async () => {
  installFakePlatform();
  sl.reset();
  await injections.init();
});

describe('auth registry rows', () => {
  it('keeps the auth repository unbuilt until first asked, then shares it', () => {
    // This must come before the first lookup, because getting the logout use case builds the
    // repository as well.
    expect(sl.isBuilt(AuthRepository)).toBe(false);
    expect(sl.get(LogoutUsecase)).toBe(sl.get(LogoutUsecase));
    expect(sl.isBuilt(AuthRepository)).toBe(true);
  });

  it.each([LoginBloc, RegisterBloc])('makes a new %s on every lookup', (type) => {
    expect(sl.get<LoginBloc | RegisterBloc>(type)).not.toBe(sl.get<LoginBloc | RegisterBloc>(type));
  });
});

describe('auth routes', () => {
  it('starts at the splash screen', () => {
    renderStack(routes);
    expect(screen.getByText('by Marvoka')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Mulai' })).not.toBeInTheDocument();
  });

  it.each([
    ['/auth-menu', 'Belum memiliki akun? Daftar'],
    ['/drver/login', 'Masuk'],
    ['/drver/register', 'Daftar Sekarang'],
  ])('builds %s', (location, button) => {
    renderStack(routes, location);
    expect(screen.getByRole('button', { name: button })).toBeVisible();
  });

  it('gives each opening of the login route its own bloc, closed when the route goes', () => {
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => void navigator.push('/drver/login'));
    // The bloc is looked up while its route is still on top, since popping changes which entry top
    // refers to. The lookup also matters for the close check: a scope creates its holder on first
    // use and closes just those it has created.
    const first = navigator.top.scope.get(LoginBloc);
    act(() => navigator.pop());
    act(() => void navigator.push('/drver/login'));
    const second = navigator.top.scope.get(LoginBloc);

    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  // Matching is strict about letter case, spelling and length, so a near miss lands on the
  // not-found page.
  it.each(['/drver/Login', '/driver/login', '/drver/login/extra'])('does not match %s', (location) => {
    renderStack(routes, location);
    expect(screen.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
  });
});
