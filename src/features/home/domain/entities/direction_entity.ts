import { ValueRecord } from '@/core/value_record';
import type { MapCoordinate } from '@/domain/entities/map_coordinate';

/** A drivable route, in route order. */
export class DirectionEntity extends ValueRecord {
  static readonly typeName = 'DirectionEntity';

  readonly points: readonly MapCoordinate[];

  constructor(points: readonly MapCoordinate[]) {
    super();
    this.points = Object.freeze([...points]);
  }
}
