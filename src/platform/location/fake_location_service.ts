/*
 * Location service for tests, driven by public fields that a test sets before or during a call.
 * Requests are counted and the latest position request is kept for assertions. Position requests
 * answer at once unless they are being held.
 */
import { LocationService, type LocationPermission, type Position, type PositionRequest } from './location_service';

export const jakarta: Position = { latitude: -6.2, longitude: 106.816666, heading: 0, accuracy: 10, timestamp: 0 };

/** Scriptable location service; `requestAnswer` may be a promise the test resolves later. */
export class FakeLocationService extends LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission | Promise<LocationPermission> = 'whileInUse';
  position: Position | Error = jakarta;
  lastKnown: Position | null = null;
  permissionRequests = 0;
  positionRequests = 0;
  lastPositionRequest?: PositionRequest;
  private held: Array<() => void> | undefined;

  /** From now on current-position requests wait; the returned function answers every one of them and stops holding. */
  holdPositions(): () => void {
    const held: Array<() => void> = [];
    this.held = held;
    return () => {
      // Holding ends before the answers go out, so later requests answer directly; splice empties
      // the list, so calling the function again answers nothing.
      this.held = undefined;
      for (const answer of held.splice(0)) answer();
    };
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // The old permission stays in place until the scripted answer settles.
    this.permission = await this.requestAnswer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<Position> {
    this.positionRequests++;
    this.lastPositionRequest = request;
    // Reads the position when called, not when created, so a held request gets the value set at
    // release; an Error there rejects it.
    const answer = () => (this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position));
    const held = this.held;
    if (held) return new Promise((resolve) => held.push(() => resolve(answer())));
    return answer();
  }

  getLastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.lastKnown);
  }
}
