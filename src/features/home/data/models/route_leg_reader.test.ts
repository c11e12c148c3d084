/*
 * Checks that the first leg of a route yields its seconds and metres, and that unusable legs give
 * undefined instead of an error.
 */
import { JsonReader } from '@/core/json/json_reader';
import { RouteLeg } from '@/features/home/domain/entities/route_leg';
import { firstLegOf } from './route_leg_reader';

const route = (json: string) => JsonReader.of(JSON.parse(json), 'route');

describe('firstLegOf', () => {
  it('reads the first leg, not the later ones', () => {
    // The second leg holds other values, so reading the last leg or adding them up would not give
    // 720 and 4200.
    const legs =
      '{"legs":[{"duration":{"text":"12 mins","value":720},"distance":{"text":"4.2 km","value":4200}},' +
      '{"duration":{"value":1},"distance":{"value":1}}]}';
    expect(firstLegOf(route(legs))).toEqual(new RouteLeg(720, 4200));
  });

  // Some rows stop at the array check, others throw inside the reader and are caught, and -5 reads
  // well but fails the range check.
  it.each([
    ['no legs member', '{}'],
    ['an empty legs array', '{"legs":[]}'],
    ['legs that are no array', '{"legs":{}}'],
    ['a leg without its duration', '{"legs":[{"distance":{"value":4200}}]}'],
    ['a distance given as text', '{"legs":[{"duration":{"value":720},"distance":{"value":"4200"}}]}'],
    ['a negative duration', '{"legs":[{"duration":{"value":-5},"distance":{"value":4200}}]}'],
    ['a leg that is no object', '{"legs":[7]}'],
  ])('gives none for %s', (_, json) => {
    expect(firstLegOf(route(json))).toBeUndefined();
  });
});
