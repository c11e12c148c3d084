import { JsonReader } from '@/core/json/json_reader';
import { RouteLeg } from '@/features/home/domain/entities/route_leg';

const isReading = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * The first leg's "duration" and "distance" values. Undefined when the route has no legs or they
 * carry no readable values: the route itself is drawn all the same.
 */
export function firstLegOf(route: JsonReader): RouteLeg | undefined {
  const legs = route.raw('legs');
  if (!Array.isArray(legs) || legs.length === 0) return undefined;
  try {
    const leg = JsonReader.of(legs[0], 'legs[0]');
    const seconds = leg.reader('duration').number('value');
    const metres = leg.reader('distance').number('value');
    return isReading(seconds) && isReading(metres) ? new RouteLeg(seconds, metres) : undefined;
  } catch {
    return undefined;
  }
}
