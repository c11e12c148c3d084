export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees clockwise from north; 0 when the device does not know. */
  readonly heading: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

/** The device's location service. */
export abstract class LocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission after the prompt. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract getCurrentPosition(): Promise<Position>;
  abstract getLastKnownPosition(): Promise<Position | null>;
}
