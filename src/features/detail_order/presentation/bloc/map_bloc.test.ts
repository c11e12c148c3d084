/*
 * Checks how MapBloc obtains the driver's position and a route, using a fake location service and
 * a fake home repository. Tests choose the permission, the cached position, the fresh fix or the
 * route answer, add an event, flush, and then read the state and the counters of the fakes. The
 * fake platform is installed before each test because the bloc looks up the location service while
 * it handles an event. Deferred answers are used where requests overlap.
 */
import { Result } from '@/core/result';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import type { Position } from '@/platform/location/location_service';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { DirectionEntity } from '@/features/home/domain/entities/direction_entity';
import { GetDirectionUseCase } from '@/features/home/domain/usecases/get_direction_usecase';
import { MapBloc } from './map_bloc';
import { MapEvent } from './map_event';
import { MapState } from './map_state';

/**
 * The two positions differ in each field, so the state shows which source was used.
 */
const fix: Position = { latitude: -6.3, longitude: 106.9, heading: 45, accuracy: 5, timestamp: 1 };
const cached: Position = { latitude: -6.1, longitude: 106.7, heading: 0, accuracy: 50, timestamp: 0 };
const origin = new MapCoordinate(-6.2, 106.8);
const destination = new MapCoordinate(-6.25, 106.85);
const route = new DirectionEntity([origin, new MapCoordinate(-6.22, 106.82), destination]);

let fakes: FakePlatform;
let repo: FakeHomeRepository;

beforeEach(() => {
  fakes = installFakePlatform();
  // Only the fresh fix is set here; a test that wants a cached position sets lastKnown itself.
  fakes.location.position = fix;
  repo = new FakeHomeRepository();
});

function makeBloc(): { bloc: MapBloc; states: MapState[] } {
  const bloc = new MapBloc(new GetDirectionUseCase(repo));
  const states: MapState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MapBloc', () => {
  it('starts with no position and no route, not loading', () => {
    const { bloc } = makeBloc();
    // Fields that are undefined in the state are written as null in its text form.
    expect(bloc.state.toString()).toBe(
      'MapState(currentPosition: null, polylinePoints: [], isLoading: false, isLocationLoading: false, errorMsg: null, routeLeg: null)',
    );
  });

  it('prefers the last known position over a fresh fix', async () => {
    fakes.location.lastKnown = cached;
    const { bloc, states } = makeBloc();
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(bloc.state.currentPosition).toEqual(cached);
    // The cached position wins even though it is older (timestamp 0 against 1) and less accurate
    // (50 against 5), and no fresh fix is requested.
    expect(fakes.location.positionRequests).toBe(0);
  });

  it('asks for a fresh fix, waiting at most ten seconds, when nothing is cached', async () => {
    const { bloc } = makeBloc();
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(bloc.state.currentPosition).toEqual(fix);
    expect(fakes.location.lastPositionRequest).toEqual({ timeout: 10_000 });
  });

  it('keeps the old position and reports the error when no fix comes in time', async () => {
    fakes.location.lastKnown = cached;
    const { bloc } = makeBloc();
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    // Without a cached position the second event has to ask for a fresh fix, and the Error makes
    // that request fail.
    fakes.location.lastKnown = null;
    fakes.location.position = new Error('Timeout expired');
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(bloc.state.currentPosition).toEqual(cached);
    expect(bloc.state.errorMsg).toBe('Error: Timeout expired');
    expect(bloc.state.isLoading).toBe(false);
  });

  // The last column counts permission requests. 'denied' is asked once; 'deniedForever' is not
  // asked at all, so the 'whileInUse' answer in that row is never used.
  it.each([
    ['denied', 'denied', 1],
    ['denied', 'deniedForever', 1],
    ['deniedForever', 'whileInUse', 0],
  ] as const)('with permission %s answered %s stops loading with no position and no message', async (initial, answer, asked) => {
    fakes.location.permission = initial;
    fakes.location.requestAnswer = answer;
    const { bloc, states } = makeBloc();
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(fakes.location.permissionRequests).toBe(asked);
    // A refusal ends in a state equal to the initial one, so neither a position nor a message is
    // left behind.
    expect(states.at(-1)).toEqual(MapState.initial);
    expect(fakes.location.positionRequests).toBe(0);
  });

  it('asks for the permission once and goes on when it is granted', async () => {
    fakes.location.permission = 'denied';
    fakes.location.requestAnswer = 'whileInUse';
    const { bloc } = makeBloc();
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(fakes.location.permissionRequests).toBe(1);
    expect(bloc.state.currentPosition).toEqual(fix);
  });

  it('stores the fetched route and clears an earlier error', async () => {
    // Fails first, so there is an error for the second request to clear.
    repo.direction = () => Result.failure('Gagal mendapatkan rute');
    const { bloc, states } = makeBloc();
    bloc.add(MapEvent.fetchDirection(origin, destination));
    await flush();
    expect(bloc.state.errorMsg).toBe('Gagal mendapatkan rute');
    repo.direction = () => Result.success(route);
    bloc.add(MapEvent.fetchDirection(origin, destination));
    await flush();
    expect(repo.calls.at(-1)).toBe(`getDirection(${String(origin)}, ${String(destination)})`);
    // This is the loading state of the second request: the error goes when the request starts, not
    // when it succeeds.
    expect(states.at(-2)?.errorMsg).toBeUndefined();
    expect(bloc.state.polylinePoints).toEqual(route.points);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.errorMsg).toBeUndefined();
  });

  it('keeps the previous route when a later request fails', async () => {
    repo.direction = () => Result.success(route);
    const { bloc } = makeBloc();
    bloc.add(MapEvent.fetchDirection(origin, destination));
    await flush();
    repo.direction = () => Result.failure('Gagal mendapatkan rute');
    bloc.add(MapEvent.fetchDirection(origin, destination));
    await flush();
    // A failure changes only the loading flag and the message, so the line already drawn stays.
    expect(bloc.state.polylinePoints).toEqual(route.points);
    expect(bloc.state.errorMsg).toBe('Gagal mendapatkan rute');
  });

  it('lets the last answer to arrive set the route', async () => {
    const slow = deferred<Result<DirectionEntity>>();
    // One point against the three of the other route, so the two answers can't be confused.
    const fast = new DirectionEntity([destination]);
    const answers = [slow.promise, Promise.resolve(Result.success(fast))];
    repo.direction = () => answers.shift() ?? Result.failure('unexpected');
    const { bloc } = makeBloc();
    bloc.add(MapEvent.fetchDirection(origin, destination));
    bloc.add(MapEvent.fetchDirection(origin, destination));
    await flush();
    expect(bloc.state.polylinePoints).toEqual(fast.points);
    // The first request is answered last and replaces the route of the second, as the bloc applies
    // answers in the order they arrive.
    slow.resolve(Result.success(route));
    await flush();
    expect(bloc.state.polylinePoints).toEqual(route.points);
  });

  it('updates a position fetched while a route request is pending without losing the route', async () => {
    const pending = deferred<Result<DirectionEntity>>();
    repo.direction = () => pending.promise;
    const { bloc } = makeBloc();
    // Both handlers are under way at once. The position is stored while the route is pending, so
    // the route's update must start from the state of that moment; one remembered from before the
    // wait would drop the position.
    bloc.add(MapEvent.fetchDirection(origin, destination));
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    pending.resolve(Result.success(route));
    await flush();
    expect(bloc.state.currentPosition).toEqual(fix);
    expect(bloc.state.polylinePoints).toEqual(route.points);
  });

  it('gives events their text forms', () => {
    expect(String(MapEvent.fetchCurrentLocation())).toBe('MapEvent.fetchCurrentLocation()');
    expect(String(MapEvent.fetchDirection(origin, destination))).toMatch(
      /^MapEvent\.fetchDirection\(origin: MapCoordinate\(latitude: -6\.2/,
    );
  });
});
