/*
 * Checks the offline banner and useOnReconnect against a fake platform whose network state the
 * tests drive by hand. A fresh fake is installed before each test and must be in place before
 * renderStack mounts anything. From then on, fakes.network.set reports a state inside act, so
 * React has settled before the assertion. The reconnect tests record each reload by screen name in
 * one shared array.
 */
import { act, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { renderStack } from '@/test/render_app';
import OfflineBanner from '../widgets/offline_banner';
import { useOnReconnect } from './use_connectivity';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

const banner = () => screen.queryByText(/^Tidak ada koneksi internet/);

describe('OfflineBanner', () => {
  it('shows while the device reports no network, from the start too', async () => {
    // Set before rendering, so this is the starting state rather than a reported change;
    // findByText waits because isOnline() answers through a promise.
    fakes.network.online = false;
    renderStack([{ path: '/', build: () => <OfflineBanner /> }]);
    expect(await screen.findByText(/^Tidak ada koneksi internet/)).toBeInTheDocument();
    act(() => fakes.network.set(true));
    expect(banner()).not.toBeInTheDocument();
    act(() => fakes.network.set(false));
    expect(banner()).toBeInTheDocument();
  });
});

describe('useOnReconnect', () => {
  const reloads: string[] = [];

  function Screen({ name, shown = true }: { name: string; shown?: boolean }) {
    useOnReconnect(() => reloads.push(name), shown);
    return <p>{name}</p>;
  }

  beforeEach(() => {
    // Emptied in place, because the Screen closure pushes to this same array in each test.
    reloads.length = 0;
  });

  it('reloads the screen on top once per return of the network, never for a repeated report', async () => {
    const { navigator } = renderStack([
      { path: '/', build: () => <Screen name="home" /> },
      { path: '/detail', build: () => <Screen name="detail" /> },
    ]);
    await screen.findByText('home');
    act(() => void navigator.push('/detail'));
    await screen.findByText('detail');

    // Online with no offline report before it is not a return: wasOnline is undefined or already
    // true, so nothing reloads.
    act(() => fakes.network.set(true));
    expect(reloads).toEqual([]);
    act(() => fakes.network.set(false));
    act(() => fakes.network.set(true));
    // followNetwork drops this repeat because it equals the known state.
    act(() => fakes.network.set(true));
    expect(reloads).toEqual(['detail']);
  });

  it('leaves a hidden part of the screen alone', async () => {
    renderStack([
      {
        path: '/',
        build: () => (
          <>
            <Screen name="shown" />
            <Screen name="hidden" shown={false} />
          </>
        ),
      },
    ]);
    await screen.findByText('shown');
    act(() => fakes.network.set(false));
    act(() => fakes.network.set(true));
    expect(reloads).toEqual(['shown']);
  });

  it('stops listening when the screen goes', async () => {
    const { unmount } = renderStack([{ path: '/', build: () => <Screen name="home" /> }]);
    await screen.findByText('home');
    unmount();
    expect(fakes.network.listenerCount).toBe(0);
  });
});
