import { ValueRecord } from '@/core/value_record';
import type { MapCoordinate } from '@/domain/entities/map_coordinate';
import type { RouteLeg } from './route_leg';

/** A drivable route, in route order. */
export class DirectionEntity extends ValueRecord {
  static readonly typeName = 'DirectionEntity';

  readonly points: readonly MapCoordinate[];
  /** The first leg's time and distance, when the answer had them. */
  readonly leg: RouteLeg | undefined;

  constructor(points: readonly MapCoordinate[], leg?: RouteLeg) {
    super();
    this.points = Object.freeze([...points]);
    this.leg = leg;
  }
}
