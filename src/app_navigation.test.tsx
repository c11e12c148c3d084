/*
 * Renders the whole app on a fake platform and drives it through the navigator that MyApp attaches
 * to the shared root key. The registry is reset and filled again before each test, so a render
 * must come before the navigator is read.
 */
import '@/test/preload_screens';
import { act, render, screen } from '@testing-library/react';
import { MyApp } from './app';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import { injections, sl } from './injections';
import { installFakePlatform, type FakePlatform } from './platform/fake_platform';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  sl.reset();
  await injections.init();
});

// The tests share one jsdom window, so a path left in its address would carry over into the next.
afterEach(() => window.history.replaceState(null, '', '/'));

function navigator() {
  return rootNavigatorKey.currentNavigator!;
}

describe('MyApp navigation', () => {
  it.each(['/driver/order-detail/ORD-1', '/driver/edit-profile', '/drver/home', '/no/such/screen'])(
    'opened or reloaded at %s, starts at the splash',
    (path) => {
      window.history.replaceState(null, '', path);
      render(<MyApp />);
      expect(navigator().entries.map((entry) => entry.location)).toEqual(['/']);
      expect(screen.getByRole('img', { name: 'Marvoka' })).toBeVisible();
      expect(window.location.pathname).toBe('/');
    },
  );

  it('the back key closes the top screen, and on a root screen sends the app to the background', () => {
    render(<MyApp useBrowserHistory={false} />);
    act(() => navigator().go('/auth-menu'));
    act(() => void navigator().push('/drver/login'));

    // With login above the menu, back() closes it and the app stays open. The second press finds
    // nothing to close, so minimizeApp runs.
    act(() => fakes.backButton.press());
    expect(navigator().top.location).toBe('/auth-menu');
    expect(fakes.backButton.minimized).toBe(0);

    act(() => fakes.backButton.press());
    expect(navigator().top.location).toBe('/auth-menu');
    expect(fakes.backButton.minimized).toBe(1);
  });
});
