import { ValueRecord } from '@/core/value_record';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { DirectionEntity } from '@/features/home/domain/entities/direction_entity';
import type { RouteLeg } from '@/features/home/domain/entities/route_leg';

/** A route decoded from the directions service's encoded polyline. */
export class DirectionModel extends ValueRecord {
  static readonly typeName = 'DirectionModel';

  readonly points: readonly MapCoordinate[];

  private constructor(points: readonly MapCoordinate[]) {
    super();
    this.points = Object.freeze([...points]);
  }

  /** Encoded Polyline Algorithm Format, 5 decimals. A malformed text gives no route at all, never part of one. */
  static fromPolyline(encoded: string): DirectionModel {
    const deltas = decodeValues(encoded);
    if (deltas === undefined || deltas.length % 2 !== 0) return new DirectionModel([]);
    const points: MapCoordinate[] = [];
    let latitude = 0;
    let longitude = 0;
    for (let index = 0; index < deltas.length; index += 2) {
      latitude += deltas[index]!;
      longitude += deltas[index + 1]!;
      points.push(new MapCoordinate(latitude / 1e5, longitude / 1e5));
    }
    return new DirectionModel(points);
  }

  toEntity(leg?: RouteLeg): DirectionEntity {
    return new DirectionEntity(this.points, leg);
  }
}

/** The signed values of the text, or undefined when a character is out of range or a value is cut off. */
function decodeValues(encoded: string): number[] | undefined {
  const values: number[] = [];
  let index = 0;
  while (index < encoded.length) {
    // Arithmetic instead of bit operations: an over-long chunk run must not wrap around 32 bits.
    let value = 0;
    let scale = 1;
    let chunk: number;
    do {
      if (index >= encoded.length) return undefined;
      chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return undefined;
      value += (chunk & 0x1f) * scale;
      scale *= 32;
    } while (chunk >= 0x20);
    values.push(value % 2 === 1 ? -(value - 1) / 2 - 1 : value / 2);
  }
  return values;
}
