/*
 * Covers the edges of reading numbers: cutting to an integer, which throws when there is no finite
 * value, and reading a decimal, which falls back to 0 instead.
 */
import { decodeJson } from './decode_json';
import { JsonReader, parseDecimal } from './json_reader';

describe('JsonReader number to integer', () => {
  // 1e400 is valid JSON but exceeds the range of a double, so it decodes as Infinity.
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

describe('parseDecimal', () => {
  it.each([
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-2.5', -2.5],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    ['null', 0],
    ['12,5', 0],
    ['0x10', 0],
    ['NaN', 0],
    ['-NaN', 0],
    ['Infinity', 0],
    ['+Infinity', 0],
    ['-Infinity', 0],
    [' Infinity ', 0],
    ['1e400', 0],
    ['-1e400', 0],
  ])('reads "%s" as %d', (text, value) => {
    // The pattern is stricter than Number, which would read "0x10" as 16. "1e400" passes the
    // pattern and is turned into 0 by the finite check after it.
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('JsonReader decimal', () => {
  it.each([
    ['"NaN"', 0],
    ['"Infinity"', 0],
    ['"-Infinity"', 0],
    ['1e400', 0],
    ['-1e400', 0],
    ['"12.50"', 12.5],
    ['250000', 250000],
  ])('reads the member %s as %d', (member, value) => {
    // Quoted and bare numbers share one route: decimal takes the member's text form first, then
    // parses that.
    expect(JsonReader.of(decodeJson(`{"balance": ${member}}`), 'driverWallet').decimal('balance')).toBe(value);
  });
});
