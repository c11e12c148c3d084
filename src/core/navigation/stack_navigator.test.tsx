/*
 * Exercises path matching, the stack itself, its React view and its tie to the browser history.
 * The tests share one route table, whose factories record the cubits they make, so that a test can
 * see when a cubit is created and closed. The home page owns one cubit, and the detail page
 * borrows it through the extra argument of the push while owning a second. Where a view is
 * mounted, stack changes run inside act, so React has redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../bloc/state_holder';
import { useBloc, useBlocState } from '../bloc/bloc_react';
import { bindBrowserHistory } from './browser_history';
import { NavigatorView, useNavEntry } from './navigator_view';
import { matchPath, StackNavigator, type RouteDefinition } from './stack_navigator';

class PageCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump() {
    this.emit(this.state + 1);
  }
}
/**
 * Empty on purpose: a class of its own lets a scope hold a lent HomeCubit beside an owned
 * PageCubit, and lets the detail route test its extra with instanceof.
 */
class HomeCubit extends PageCubit {}

function Page({ name }: { name: string }) {
  const entry = useNavEntry();
  return (
    <p>
      {name} {JSON.stringify(entry.params)}
    </p>
  );
}

function Counter() {
  const cubit = useBloc(HomeCubit);
  const count = useBlocState(cubit);
  return <button onClick={() => cubit.bump()}>count {count}</button>;
}

function routesWith(made: PageCubit[]): RouteDefinition[] {
  // The comma expression records the cubit and then returns it under its own type, so a factory
  // stays a single expression.
  const track = <T extends PageCubit>(cubit: T) => (made.push(cubit), cubit);
  return [
    { path: '/', build: () => <Page name="start" /> },
    { path: '/drver/home', provide: (scope) => scope.provide(HomeCubit, () => track(new HomeCubit())), build: () => <Counter /> },
    {
      path: '/driver/order-detail/:orderCode',
      provide: (scope, entry) => {
        // Opening this route without a home cubit throws here, and the navigator keeps the error
        // as the entry's buildError.
        if (!(entry.extra instanceof HomeCubit)) throw new Error('The detail needs the home cubit');
        // The provided cubit is closed with this page; the lent one stays open for the page that
        // owns it.
        scope.provide(PageCubit, () => track(new PageCubit())).lend(HomeCubit, entry.extra);
      },
      build: () => (
        <>
          <Page name="detail" />
          <Counter />
        </>
      ),
    },
  ];
}

describe('matchPath', () => {
  // A parameter takes exactly one non-empty segment, so both "order-detail/" and
  // "order-detail/A/B" fail, while "A%20B" matches and arrives decoded as "A B". A match without
  // parameters gives an empty object, which keeps it apart from the undefined of no match.
  it.each([
    ['/driver/order-detail/:orderCode', '/driver/order-detail/ORD-1', { orderCode: 'ORD-1' }],
    ['/driver/order-detail/:orderCode', '/driver/order-detail/A%20B', { orderCode: 'A B' }],
    ['/driver/order-detail/:orderCode', '/driver/order-detail/', undefined],
    ['/driver/order-detail/:orderCode', '/driver/order-detail/A/B', undefined],
    ['/drver/home', '/drver/home', {}],
    ['/drver/home', '/driver/home', undefined],
    ['/', '/', {}],
  ])('%s against %s', (pattern, location, params) => {
    expect(matchPath(pattern, location)).toEqual(params);
  });
});

describe('StackNavigator', () => {
  it('pushes with an awaited result and pops back to the page below', async () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    const result = navigator.push<boolean>('/drver/home');
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/', '/drver/home']);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(navigator.top.location).toBe('/');
  });

  it('resolves a push with undefined when popped without a result, and never pops the last page', async () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    const result = navigator.push('/drver/home');
    navigator.pop();
    // Only one page is left by now, so this second pop must change nothing.
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it('go replaces the whole stack and closes what the replaced pages owned', () => {
    const made: PageCubit[] = [];
    const navigator = new StackNavigator(routesWith(made), '/drver/home');
    // Reading the cubit is what creates it; without this line nothing would be recorded and
    // made[0] would be undefined.
    navigator.top.scope.get(HomeCubit);
    navigator.go('/');
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/']);
    expect(made[0]!.isClosed).toBe(true);
  });

  it('creates route-owned holders on first use, closes them on pop, and leaves a lent one open', () => {
    const made: PageCubit[] = [];
    const navigator = new StackNavigator(routesWith(made), '/drver/home');
    expect(made).toHaveLength(0);
    const home = navigator.top.scope.get(HomeCubit);
    void navigator.push('/driver/order-detail/A1', home);
    const detail = navigator.top;
    expect(detail.params).toEqual({ orderCode: 'A1' });
    expect(detail.scope.get(HomeCubit)).toBe(home);
    const own = detail.scope.get(PageCubit);
    navigator.pop();
    expect(own.isClosed).toBe(true);
    expect(home.isClosed).toBe(false);
  });

  it('builds two distinct holders when one route is opened twice', () => {
    const navigator = new StackNavigator(routesWith([]), '/drver/home');
    const first = navigator.top.scope.get(HomeCubit);
    void navigator.push('/drver/home');
    expect(navigator.top.scope.get(HomeCubit)).not.toBe(first);
  });

  it('closes an open dialog before the screen under it', () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    void navigator.push('/drver/home');
    let dialogs = 1;
    // Returning true claims the pop. With dialogs at 1 the first call lowers it to 0 and returns
    // true, so the page stays; the next call stops at 0 > 0 and returns false, so the page goes.
    navigator.interceptPops(() => dialogs > 0 && dialogs-- > 0);
    navigator.pop();
    expect(dialogs).toBe(0);
    expect(navigator.top.location).toBe('/drver/home');
    navigator.pop();
    expect(navigator.top.location).toBe('/');
  });

  it('marks a route that cannot be built, and a location that matches nothing', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The start location carries no extra, so the detail route's provide throws while the
    // navigator is being constructed.
    const navigator = new StackNavigator(routesWith([]), '/driver/order-detail/A1');
    expect(navigator.top.buildError).toBeInstanceOf(Error);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('/driver/order-detail/A1'), navigator.top.buildError);
    navigator.go('/nowhere');
    // An unmatched location still gets an entry, only without a route, which the view reports as
    // 'missing' rather than 'failed'.
    expect(navigator.top.route).toBeUndefined();
  });

  it('reports a malformed escape in a path as a route that cannot be built, instead of throwing', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new StackNavigator(routesWith([]), '/');
    expect(() => navigator.push('/driver/order-detail/%E0%A4%A')).not.toThrow();
    expect(navigator.top.buildError).toBeInstanceOf(URIError);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case name, the locations to open from the bottom up, the number of open
  // dialogs, what back() returns and the stack afterwards. One back action does one thing: with a
  // dialog open, both pages remain. False means that nothing was there to close.
  it.each([
    ['a dialog is open', ['/', '/drver/home'], 1, true, ['/', '/drver/home']],
    ['a screen lies below', ['/', '/drver/home'], 0, true, ['/']],
    ['a root screen has nothing open', ['/'], 0, false, ['/']],
  ])('the back action when %s', (_case, locations, dialogs, handled, after) => {
    const navigator = new StackNavigator(routesWith([]), locations[0]);
    for (const location of locations.slice(1)) void navigator.push(location);
    let open = dialogs;
    navigator.interceptPops(() => open > 0 && open-- > 0);
    expect(navigator.back()).toBe(handled);
    expect(open).toBe(0);
    expect(navigator.entries.map((entry) => entry.location)).toEqual(after);
  });
});

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden, and shares the lent holder with the page below', async () => {
    const navigator = new StackNavigator(routesWith([]), '/drver/home');
    render(<NavigatorView navigator={navigator} errorPage={(entry) => <p>missing {entry.location}</p>} />);
    const home = navigator.top.scope.get(HomeCubit);
    act(() => void navigator.push('/driver/order-detail/A1', home));

    expect(screen.getByText(/detail/)).toHaveTextContent('detail {"orderCode":"A1"}');
    // Both pages show "count 0" from the same cubit, so the selector narrows the search to
    // elements inside a hidden page.
    expect(screen.getByText('count 0', { selector: '[hidden] *' })).toBeInTheDocument();
    // Role queries skip hidden elements, so this finds the detail page's button alone.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(home.state).toBe(1);
    act(() => navigator.pop());
    // The home page shows 1 although its own button was never clicked, since the click changed the
    // cubit it lent.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('shows the error page for an unknown location', () => {
    render(
      <NavigatorView
        navigator={new StackNavigator(routesWith([]), '/nope')}
        errorPage={(entry, fault) => (
          <p>
            {fault} {entry.location}
          </p>
        )}
      />,
    );
    expect(screen.getByText('missing /nope')).toBeInTheDocument();
  });
});

describe('bindBrowserHistory', () => {
  // Puts the address back, so that one test's location does not carry over into the next.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Delivers the event by hand without moving window.history. The binding reads only the state
  // passed in, so a test can pretend to land on an entry it saved earlier.
  function popTo(state: unknown) {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }

  it('mirrors pushes in the address bar and pops when the browser goes back', () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    const unbind = bindBrowserHistory(navigator);
    // Saved before the push, this state has depth 0. Handing it back while the stack is at depth 1
    // makes the binding pop one page.
    const bottom: unknown = window.history.state;
    void navigator.push('/drver/home');
    expect(window.location.pathname).toBe('/drver/home');
    popTo(bottom);
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/']);
    // Without this, the listener would stay on the window and answer the popstate events of later
    // tests with this test's navigator.
    unbind();
  });

  it('the back button closes an open dialog and keeps the page and its history entry', () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    const unbind = bindBrowserHistory(navigator);
    const bottom: unknown = window.history.state;
    void navigator.push('/drver/home');
    let open = true;
    // The assignment yields false and the negation turns it into true, so the first call closes
    // the dialog and claims the pop in one go; later calls return false.
    navigator.interceptPops(() => open && !(open = false));
    const pushState = vi.spyOn(window.history, 'pushState');
    popTo(bottom);
    expect(open).toBe(false);
    expect(navigator.top.location).toBe('/drver/home');
    // By the time popstate arrives the browser has already left the entry, so the binding pushes
    // it again. Two pages give depth 1.
    expect(pushState).toHaveBeenCalledWith(expect.objectContaining({ depth: 1 }), '', '/drver/home');
    unbind();
  });

  it('after go, going back into the replaced stack keeps the current page', () => {
    const navigator = new StackNavigator(routesWith([]), '/');
    const unbind = bindBrowserHistory(navigator);
    void navigator.push('/drver/home');
    // Saved from the stack that go is about to replace, so it carries the old stack id. The
    // binding finds that the id no longer matches and pushes the current page again instead of
    // popping.
    const oldTop: unknown = window.history.state;
    navigator.go('/drver/home');
    popTo(oldTop);
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/drver/home']);
    expect(window.location.pathname).toBe('/drver/home');
    unbind();
  });
});
