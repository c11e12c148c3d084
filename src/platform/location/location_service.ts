export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees clockwise from north; 0 when the device does not know. */
  readonly heading: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix; no limit when absent. */
  readonly timeout?: number;
}

/** The device's location service. */
export abstract class LocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission after the prompt. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy the device offers. */
  abstract getCurrentPosition(request?: PositionRequest): Promise<Position>;
  abstract getLastKnownPosition(): Promise<Position | null>;
}
