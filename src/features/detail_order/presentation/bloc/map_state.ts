import { ValueRecord } from '@/core/value_record';
import type { MapCoordinate } from '@/domain/entities/map_coordinate';
import type { RouteLeg } from '@/features/home/domain/entities/route_leg';
import type { Position } from '@/platform/location/location_service';

/** The driver's position and the route drawn on the map. */
export class MapState extends ValueRecord {
  static readonly typeName = 'MapState';
  static readonly initial = new MapState(undefined, Object.freeze([]), false, false, undefined, undefined);

  constructor(
    /** The last position obtained. */
    readonly currentPosition: Position | undefined,
    /** The last route fetched, in route order. */
    readonly polylinePoints: readonly MapCoordinate[],
    /** A location or route request is in progress. */
    readonly isLoading: boolean,
    /** Kept for the screens that read it; no handler sets it. */
    readonly isLocationLoading: boolean,
    /** The message of the last failed request. */
    readonly errorMsg: string | undefined,
    /** Time and distance along the last route fetched, when its answer had them. */
    readonly routeLeg: RouteLeg | undefined,
  ) {
    super();
  }
}
