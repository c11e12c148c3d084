/*
 * Checks that a distance shows one decimal and its unit, also for whole numbers and zero.
 */
import { formatDistance } from './distance_format';

describe('formatDistance', () => {
  it.each([
    [12.34, '12.3 km'],
    [9.5, '9.5 km'],
    [11.65, '11.7 km'],
    [10, '10.0 km'],
    [0, '0.0 km'],
    [1234.56, '1234.6 km'],
  ])('writes %s as %s', (kilometres, text) => {
    expect(formatDistance(kilometres)).toBe(text);
  });
});
