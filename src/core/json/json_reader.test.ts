import { decodeJson } from './decode_json';
import { JsonReader } from './json_reader';

describe('JsonReader number to integer', () => {
  const reader = JsonReader.of(decodeJson('{"cut": 3.7, "negative": -3.7, "huge": 1e400, "tiny": -1e400}'), 'orders');

  it.each([
    ['cut', 3],
    ['negative', -3],
  ])('cuts "%s" toward zero to %d', (key, value) => {
    expect(reader.integer(key)).toBe(value);
    expect(reader.optionalInteger(key)).toBe(value);
  });

  it.each([['huge'], ['tiny']])('refuses "%s", a number beyond any double, which has no integer part', (key) => {
    expect(() => reader.integer(key)).toThrow(`"orders.${key}" must be a finite number`);
    expect(() => reader.optionalInteger(key)).toThrow(`"orders.${key}" must be a finite number`);
  });
});
