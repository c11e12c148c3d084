import { ValueRecord } from '@/core/value_record';

/** How long and how far the drive to the route's end is, as the directions service reckons it. */
export class RouteLeg extends ValueRecord {
  static readonly typeName = 'RouteLeg';

  constructor(
    readonly durationSeconds: number,
    readonly distanceMetres: number,
  ) {
    super();
  }
}
