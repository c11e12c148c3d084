import { BrowserLocationService, type GeolocationApi, type PermissionsApi } from './browser_location_service';

/**
 * Either a position or an error, told apart by whether `fix` is present.
 */
type Outcome = { fix: GeolocationPosition } | { code: number; message: string };

/** Answers every position request with the next scripted outcome, or holds it until `answer`. */
class GeolocationStandIn implements GeolocationApi {
  /**
   * Holds one entry for each request, undefined if it came without options, so its length also
   * counts the requests.
   */
  readonly options: (PositionOptions | undefined)[] = [];
  outcome?: Outcome;
  /**
   * Holds one request only; a second one left unanswered would replace the first.
   */
  private pending?: (outcome: Outcome) => void;

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions): void {
    this.options.push(options);
    const settle = (outcome: Outcome) => {
      if ('fix' in outcome) success(outcome.fix);
      else failure?.({ code: outcome.code, message: outcome.message } as GeolocationPositionError);
    };
    // The outcome is not used up, so later requests get the same one. It is delivered before
    // `getCurrentPosition` returns, which a real browser does not do.
    if (this.outcome) settle(this.outcome);
    else this.pending = settle;
  }

  /**
   * Does nothing when no request is being held, so the service must have asked for a position
   * first.
   */
  answer(outcome: Outcome): void {
    this.pending?.(outcome);
  }
}

class PermissionsStandIn implements PermissionsApi {
  queried: string[] = [];
  /**
   * Public and changeable so that a test can move from `prompt` to the user's choice; an Error
   * makes the query reject instead.
   */
  constructor(public state: PermissionState | Error) {}

  query(descriptor: PermissionDescriptor): Promise<PermissionStatus> {
    // Recorded before the state is looked at, so a query that is going to fail is listed as well.
    this.queried.push(descriptor.name);
    if (this.state instanceof Error) return Promise.reject(this.state);
    return Promise.resolve({ state: this.state } as PermissionStatus);
  }
}

/**
 * The given coordinates are spread last, so a test names only the values it is about; the values a
 * device may not know default to null.
 */
function fix(coords: Partial<GeolocationCoordinates>, timestamp = 1_700_000_000_000): GeolocationPosition {
  return {
    timestamp,
    coords: {
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
  } as GeolocationPosition;
}

/**
 * The codes are those of the Geolocation API: 1 for a refused permission, 2 for no position
 * available, 3 for a time-out.
 */
const denied = { code: 1, message: 'User denied Geolocation' };
const unavailable = { code: 2, message: 'Position unavailable' };
const timedOut = { code: 3, message: 'Timeout expired' };

describe('BrowserLocationService', () => {
  // The permission is granted in both rows, so only the presence of the API can change the answer.
  it.each([
    [true, new GeolocationStandIn()],
    [false, undefined],
  ])('reports the service enabled = %s from the presence of the geolocation API', async (expected, geolocation) => {
    await expect(new BrowserLocationService(geolocation, new PermissionsStandIn('granted')).isLocationServiceEnabled()).resolves.toBe(
      expected,
    );
  });

  // `prompt` becomes `denied` and not `deniedForever`, because the user can still be asked.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('maps the browser permission %s to %s', async (state, expected) => {
    const permissions = new PermissionsStandIn(state);
    await expect(new BrowserLocationService(new GeolocationStandIn(), permissions).checkPermission()).resolves.toBe(expected);
    expect(permissions.queried).toEqual(['geolocation']);
  });

  // Both rows must end in an answer; the rejected query may not reach the caller as an error.
  it.each([
    ['no permissions API', undefined],
    ['a query that throws', new PermissionsStandIn(new TypeError('geolocation is not a valid permission name'))],
  ])('cannot determine the permission with %s', async (_case, permissions) => {
    await expect(new BrowserLocationService(new GeolocationStandIn(), permissions).checkPermission()).resolves.toBe('unableToDetermine');
  });

  describe('requestPermission', () => {
    it('shows the prompt by asking for a position and answers the state after the user chose', async () => {
      const geolocation = new GeolocationStandIn();
      const permissions = new PermissionsStandIn('prompt');
      const service = new BrowserLocationService(geolocation, permissions);

      const answer = service.requestPermission();
      // Nothing is awaited before this check, so the position request has to go out within the
      // call itself.
      expect(geolocation.options).toHaveLength(1);
      // Changed before the position is answered. A state read before the prompt would still be
      // `prompt` and give `denied`, so the expected `whileInUse` shows that it is read afterwards.
      permissions.state = 'granted';
      geolocation.answer({ fix: fix({}) });

      await expect(answer).resolves.toBe('whileInUse');
    });

    // Both rows get the same refusal from the geolocation API; only the permission state tells a
    // blocked site from a dismissed prompt.
    it.each([
      ['blocks the site', 'denied', 'deniedForever'],
      ['dismisses the prompt', 'prompt', 'denied'],
    ] as const)('answers from the permission state when the user %s', async (_case, stateAfter, expected) => {
      const geolocation = new GeolocationStandIn();
      const permissions = new PermissionsStandIn('prompt');
      const answer = new BrowserLocationService(geolocation, permissions).requestPermission();
      permissions.state = stateAfter;
      geolocation.answer(denied);
      await expect(answer).resolves.toBe(expected);
    });

    // Here the error code is all there is to go by. Only code 1 means refused; a time-out or a
    // missing position comes after the grant and counts as `whileInUse`. A refusal gives `denied`,
    // as nothing shows that it is permanent.
    it.each([
      ['the user refuses', denied, 'denied'],
      ['the position is found', { fix: fix({}) }, 'whileInUse'],
      ['the fix times out after the grant', timedOut, 'whileInUse'],
      ['no fix is available after the grant', unavailable, 'whileInUse'],
    ] as const)('without a permissions API reads the outcome when %s', async (_case, outcome, expected) => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = outcome;
      await expect(new BrowserLocationService(geolocation, undefined).requestPermission()).resolves.toBe(expected);
    });

    it('answers the current state when there is no geolocation API', async () => {
      // No prompt can be shown without the API, so the state `prompt` is mapped to `denied`, just
      // as in `checkPermission`.
      await expect(new BrowserLocationService(undefined, new PermissionsStandIn('prompt')).requestPermission()).resolves.toBe('denied');
    });
  });

  describe('getCurrentPosition', () => {
    it('asks for a fresh high-accuracy fix and maps it', async () => {
      const geolocation = new GeolocationStandIn();
      // The 42 is the fix's timestamp, which has to come out unchanged beside the coordinates.
      geolocation.outcome = { fix: fix({ latitude: -6.175392, longitude: 106.827153, accuracy: 5, heading: 271.5 }, 42) };

      await expect(new BrowserLocationService(geolocation).getCurrentPosition()).resolves.toEqual({
        latitude: -6.175392,
        longitude: 106.827153,
        accuracy: 5,
        heading: 271.5,
        timestamp: 42,
      });
      // A maximum age of 0 rules out a cached fix, and an infinite timeout means no limit when the
      // caller gives none.
      expect(geolocation.options[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity });
    });

    it('passes a time limit on', async () => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = { fix: fix({}) };
      await new BrowserLocationService(geolocation).getCurrentPosition({ timeout: 10_000 });
      expect(geolocation.options[0]?.timeout).toBe(10_000);
    });

    // Browsers give null when the heading is unknown and NaN when the device stands still; callers
    // get a plain number in both cases.
    it.each([null, Number.NaN])('reports heading 0 when the browser gives %s', async (heading) => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = { fix: fix({ heading }) };
      await expect(new BrowserLocationService(geolocation).getCurrentPosition()).resolves.toMatchObject({ heading: 0 });
    });

    it('fails with an Error carrying the browser message', async () => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = timedOut;
      // One call whose promise is checked twice. The browser's own position error is not an
      // instance of Error, so the service has to wrap its message.
      const failure = new BrowserLocationService(geolocation).getCurrentPosition();
      await expect(failure).rejects.toBeInstanceOf(Error);
      await expect(failure).rejects.toThrow('Timeout expired');
    });

    it('fails without a geolocation API', async () => {
      await expect(new BrowserLocationService(undefined).getCurrentPosition()).rejects.toThrow('not available');
    });
  });

  describe('getLastKnownPosition', () => {
    it('answers a cached fix of any age without waiting for a new one', async () => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = { fix: fix({ latitude: 1, longitude: 2 }) };
      await expect(new BrowserLocationService(geolocation).getLastKnownPosition()).resolves.toMatchObject({ latitude: 1, longitude: 2 });
      // An infinite maximum age accepts a cached fix however old, and a timeout of 0 makes the
      // request fail at once instead of waiting for a new one.
      expect(geolocation.options[0]).toEqual({ maximumAge: Infinity, timeout: 0 });
    });

    // With a timeout of 0, code 3 simply means that nothing was cached, so it is an empty answer
    // and not a failure; code 2 is treated alike.
    it.each([
      ['nothing is cached', timedOut],
      ['no position is available', unavailable],
    ])('answers null when %s', async (_case, outcome) => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = outcome;
      await expect(new BrowserLocationService(geolocation).getLastKnownPosition()).resolves.toBeNull();
    });

    // A refusal stays an error, so a caller can tell it from there being no earlier position.
    it('fails when the permission is refused', async () => {
      const geolocation = new GeolocationStandIn();
      geolocation.outcome = denied;
      await expect(new BrowserLocationService(geolocation).getLastKnownPosition()).rejects.toThrow('User denied Geolocation');
    });
  });
});
