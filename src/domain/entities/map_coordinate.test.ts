/*
 * Checks how `MapCoordinate` brings out-of-range degrees into range and how it prints.
 */
import { MapCoordinate } from './map_coordinate';

describe('MapCoordinate', () => {
  // Latitude stops at the pole, while longitude goes round: 190 gives (190 - 180) % 360 = 10, then
  // 10 - 180 = -170. The upper edge is excluded, so 180 becomes -180.
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('makes (%d, %d) into (%d, %d)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(new MapCoordinate(latitude, longitude)).toMatchObject({ latitude: expectedLatitude, longitude: expectedLongitude });
  });

  it('has a text form with fractions', () => {
    expect(String(new MapCoordinate(-6, 106.5))).toBe('MapCoordinate(latitude: -6.0, longitude: 106.5)');
  });
});
