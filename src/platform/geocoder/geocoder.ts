export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** Free-text address to the places it may mean. */
export abstract class Geocoder {
  /** Fails when the address matches nothing or the service cannot be reached. */
  abstract locationFromAddress(address: string): Promise<readonly Place[]>;
}
