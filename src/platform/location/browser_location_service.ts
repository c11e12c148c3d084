/*
 * Maps the browser's geolocation and permission APIs onto the app's location calls. Each position
 * request goes through one private helper, which turns the callback API into a promise and its
 * failures into an error carrying a numeric code. Permission answers prefer the state reported by
 * the permissions API and fall back when that is missing or fails. The refusal code is what
 * separates "not allowed" from "no position right now".
 */
import { permissionFromState } from './location_permission';
import { LocationService, type LocationPermission, type Position, type PositionRequest } from './location_service';

export type GeolocationApi = Pick<Geolocation, 'getCurrentPosition'>;
export type PermissionsApi = Pick<Permissions, 'query'>;

// Numeric codes of GeolocationPositionError; jsdom and older engines lack the named constants.
const permissionDeniedCode = 1;
const positionUnavailableCode = 2;

class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    // An empty message is replaced by one naming the code, so code 2 with no text reads "Location
    // unavailable (code 2)".
    super(message || `Location unavailable (code ${code})`);
    this.name = 'PositionError';
  }
}

/** The browser's geolocation, answering like the phone's location service. */
export class BrowserLocationService extends LocationService {
  /**
   * Passing undefined selects the global object too, because default parameters apply to it; the
   * optional chaining covers environments without a navigator.
   */
  constructor(
    private readonly geolocation: GeolocationApi | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: PermissionsApi | undefined = globalThis.navigator?.permissions,
  ) {
    super();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    return state ? permissionFromState(state) : 'unableToDetermine';
  }

  /** Browsers have no separate prompt: asking for a position is what shows it. */
  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return this.checkPermission();
    let refused = false;
    try {
      // The position itself is thrown away. Any cached fix will do, so the call can finish quickly
      // once access is granted.
      await this.locate({ maximumAge: Infinity, timeout: 10_000 });
    } catch (error) {
      refused = error instanceof PositionError && error.code === permissionDeniedCode;
    }
    // Read after the attempt, since the user's answer may just have changed the state.
    const state = await this.queryState();
    if (state) return permissionFromState(state);
    // Without a readable state only code 1 counts as a refusal; a timeout or an unavailable
    // position still gives 'whileInUse'.
    return refused ? 'denied' : 'whileInUse';
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<Position> {
    return this.locate({ enableHighAccuracy: true, maximumAge: 0, timeout: request.timeout ?? Infinity });
  }

  /** A cached fix only: a zero timeout makes the browser answer from its cache or not at all. */
  async getLastKnownPosition(): Promise<Position | null> {
    try {
      return await this.locate({ maximumAge: Infinity, timeout: 0 });
    } catch (error) {
      // A refusal must reach the caller; null is kept for a position that is merely missing.
      if (error instanceof PositionError && error.code === permissionDeniedCode) throw error;
      return null;
    }
  }

  private async queryState(): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    try {
      return (await this.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }

  private locate(options: PositionOptions): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionError(positionUnavailableCode, 'Location services are not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (fix) => resolve(toPosition(fix)),
        (error) => reject(new PositionError(error.code, error.message)),
        options,
      );
    });
  }
}

function toPosition(fix: GeolocationPosition): Position {
  const { latitude, longitude, heading, accuracy } = fix.coords;
  return {
    latitude,
    longitude,
    // Browsers report null, or NaN while standing still.
    heading: heading === null || Number.isNaN(heading) ? 0 : heading,
    accuracy,
    timestamp: fix.timestamp,
  };
}
