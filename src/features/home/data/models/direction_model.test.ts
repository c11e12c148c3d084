/*
 * Checks the polyline decoder against a known example, malformed texts and random routes written
 * by a local encoder. A malformed text must give an empty route, and a random one must come back
 * point for point. The last test covers frozen point lists and text forms.
 */
import fc from 'fast-check';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { DirectionModel } from './direction_model';

/** The standard encoder, to check decoding against. */
function encode(points: readonly (readonly [number, number])[]): string {
  let text = '';
  let previous = [0, 0];
  for (const point of points) {
    for (const axis of [0, 1]) {
      const value = point[axis]! - previous[axis]!;
      // The sign moves into the lowest bit: 1 becomes 2, and -1 becomes ~(-2) = 1.
      let rest = value < 0 ? ~(value << 1) : value << 1;
      while (rest >= 0x20) {
        // Five bits go out at a time, lowest first, and 0x20 says that more follow. A `rest` of 40
        // gives 8 with the flag, then 1, written as "g@".
        text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
        rest >>= 5;
      }
      text += String.fromCharCode(rest + 63);
    }
    previous = [point[0], point[1]];
  }
  return text;
}

describe('DirectionModel.fromPolyline', () => {
  it('decodes the reference example', () => {
    expect(DirectionModel.fromPolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@').points).toEqual([
      new MapCoordinate(38.5, -120.2),
      new MapCoordinate(40.7, -120.95),
      new MapCoordinate(43.252, -126.453),
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a value cut off in the middle', '_p~iF~ps|U_'],
    ['a latitude without its longitude', '_p~iF'],
    ['a character below the alphabet', '_p~iF ps|U'],
    ['a character above the alphabet', '_p~iF\u0080ps|U'],
  ])('gives no route for %s', (_, text) => {
    expect(DirectionModel.fromPolyline(text).points).toEqual([]);
  });

  it('decodes what the encoder wrote', () => {
    const point = fc.tuple(fc.integer({ min: -9_000_000, max: 9_000_000 }), fc.integer({ min: -18_000_000, max: 17_999_999 }));
    fc.assert(
      fc.property(fc.array(point, { maxLength: 20 }), (points) => {
        const decoded = DirectionModel.fromPolyline(encode(points)).points;
        // Rounding back to whole 1e-5 degrees keeps floating-point error out of the comparison.
        expect(decoded.map((coordinate) => [Math.round(coordinate.latitude * 1e5), Math.round(coordinate.longitude * 1e5)])).toEqual(
          points,
        );
      }),
    );
  });

  it('hands out its points read-only, and so does its entity', () => {
    const model = DirectionModel.fromPolyline('_p~iF~ps|U');
    expect(Object.isFrozen(model.points)).toBe(true);
    expect(Object.isFrozen(model.toEntity().points)).toBe(true);
    expect(String(model.toEntity())).toBe('DirectionEntity(points: [MapCoordinate(latitude: 38.5, longitude: -120.2)], leg: null)');
    expect(String(model)).toMatch(/^DirectionModel\(points: \[/);
  });
});
