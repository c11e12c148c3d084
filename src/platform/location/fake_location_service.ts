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

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = await this.requestAnswer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<Position> {
    this.positionRequests++;
    this.lastPositionRequest = request;
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }

  getLastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.lastKnown);
  }
}
