/*
 * Checks that doubles are written with a fractional part and parse back to the identical number,
 * signed zero included.
 */
import { formatDouble } from './number_text';

describe('formatDouble', () => {
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [-6.175392, '-6.175392'],
    [0, '0.0'],
    [-0, '-0.0'],
  ])('writes %s as %s, which reads back as the same double', (value, text) => {
    expect(formatDouble(value)).toBe(text);
    expect(Object.is(Number(text), value)).toBe(true);
  });
});
