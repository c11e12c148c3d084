/*
 * Checks the lifetime of the two blocs behind the home route: looked up lazily, shared within one
 * stack entry's scope, and closed once that entry leaves the stack. Each test refills a reset
 * registry, with the fake platform installed before `init`, which already builds some services.
 */
import { StackNavigator } from './core/navigation/stack_navigator';
import { MapBloc } from './features/detail_order/presentation/bloc/map_bloc';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';
import { injections, sl } from './injections';
import { installFakePlatform } from './platform/fake_platform';
import { routes } from './routes';

beforeEach(async () => {
  installFakePlatform();
  sl.reset();
  await injections.init();
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

describe('the "/drver/home" route', () => {
  it('looks its HomeBloc and MapBloc up only when the screen first asks for them', () => {
    // The spy still calls the real `get`, and it is placed after `init`, so start-up lookups are
    // not counted.
    const lookups = vi.spyOn(sl, 'get');
    const navigator = new StackNavigator(routes, '/drver/home');
    expect(lookups).not.toHaveBeenCalled();

    const { scope } = navigator.top;
    expect(scope.get(HomeBloc)).toBeInstanceOf(HomeBloc);
    expect(scope.get(MapBloc)).toBeInstanceOf(MapBloc);
    expect(scope.get(HomeBloc)).toBe(scope.get(HomeBloc));
  });

  it('gives every opening its own blocs and closes them when the home screen leaves the stack', async () => {
    const navigator = new StackNavigator(routes, '/drver/home');
    const first = { home: navigator.top.scope.get(HomeBloc), map: navigator.top.scope.get(MapBloc) };
    // Going to the location already on top still makes a new entry with its own scope.
    navigator.go('/drver/home');
    const second = { home: navigator.top.scope.get(HomeBloc), map: navigator.top.scope.get(MapBloc) };

    expect(second.home).not.toBe(first.home);
    expect(second.map).not.toBe(first.map);
    // Closing may finish after `go` has returned, so the check is retried until both report
    // closed.
    await vi.waitFor(() => expect([first.home.isClosed, first.map.isClosed]).toEqual([true, true]));
    expect([second.home.isClosed, second.map.isClosed]).toEqual([false, false]);
  });
});
