import { ValueRecord } from '@/core/value_record';
import type { MapCoordinate } from '@/domain/entities/map_coordinate';

/** What the map screens ask of MapBloc. A closed family. */
export abstract class MapEvent extends ValueRecord {
  static fetchCurrentLocation(): FetchCurrentLocationEvent {
    return new FetchCurrentLocationEvent();
  }

  static fetchDirection(origin: MapCoordinate, destination: MapCoordinate): FetchDirectionEvent {
    return new FetchDirectionEvent(origin, destination);
  }
}

/** Obtain the driver's position. */
export class FetchCurrentLocationEvent extends MapEvent {
  static readonly typeName = 'MapEvent.fetchCurrentLocation';
}

/** Fetch the drivable route between two points. */
export class FetchDirectionEvent extends MapEvent {
  static readonly typeName = 'MapEvent.fetchDirection';

  constructor(
    readonly origin: MapCoordinate,
    readonly destination: MapCoordinate,
  ) {
    super();
  }
}
