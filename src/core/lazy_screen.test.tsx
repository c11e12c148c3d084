/*
 * Renders lazily loaded screens with loaders that resolve or reject at once, to pin down when a
 * fetch happens and what is drawn meanwhile. Even a settled promise reports back only in a later
 * microtask, so a first draw without a preload has no component yet, and the tests wait with
 * findBy queries. Each lazyScreen call keeps its own cache, so every test makes a fresh one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Halo {name}</p>;
}

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>Gagal: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a blank page until the code is there, then the screen with its props, fetching once', async () => {
    let fetches = 0;
    const Lazy = lazyScreen(() => {
      fetches += 1;
      return Promise.resolve(Greeting);
    });
    const { container } = render(<Lazy name="Budi" />);
    expect(container.querySelector('.screen-loading')).toBeInTheDocument();

    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    render(<Lazy name="Siti" />);
    // Loaded once, drawn at once from then on.
    expect(screen.getByText('Halo Siti')).toBeInTheDocument();
    expect(fetches).toBe(1);
  });

  it('draws a preloaded screen in its first pass', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Greeting));
    // Once this resolves the component is cached and becomes the initial state, so the synchronous
    // query below finds the text.
    await Lazy.preload();
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Halo Budi')).toBeInTheDocument();
  });

  it('hands a failed fetch to the error boundary, and fetches again on the next showing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fetches = 0;
    // The first call counts to 1 and rejects, the second counts to 2 and resolves. The rejection
    // clears the shared promise, without which there would be no second call.
    const Lazy = lazyScreen(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    render(
      <Catch>
        <Lazy name="Budi" />
      </Catch>,
    );
    expect(await screen.findByText('Gagal: Error: offline')).toBeInTheDocument();

    // The first tree stays failed, as Catch never clears its error. This separate instance starts
    // without a failure and calls the loader again.
    render(<Lazy name="Siti" />);
    expect(await screen.findByText('Halo Siti')).toBeInTheDocument();
    expect(fetches).toBe(2);
  });

  it('shows its own failure view in place when given one, and draws the screen once a retry fetches it', async () => {
    let fetches = 0;
    const Failed = ({ retry }: { readonly retry: () => void }) => <button onClick={retry}>Coba lagi</button>;
    const Lazy = lazyScreen(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)), Failed);
    render(
      <Catch>
        <p>Beranda</p>
        <Lazy name="Budi" />
      </Catch>,
    );
    // Clearing the failure makes the effect run again, which starts the second fetch.
    fireEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    // Nothing around it gave way meanwhile.
    expect(screen.getByText('Beranda')).toBeInTheDocument();
    expect(fetches).toBe(2);
  });
});
