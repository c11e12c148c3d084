/*
 * Checks the exact text encodeJson writes for request bodies. Numbers wrapped in JsonDouble must
 * show a fraction even when whole, while the rest must match JSON.stringify character for
 * character. Comparison is on text because parsing would hide the difference between 0.0 and 0.
 */
import { encodeJson, JsonDouble, type JsonBodyValue } from './encode_json';

describe('encodeJson', () => {
  it.each<[string, number, string]>([
    ['zero', 0, '0.0'],
    ['minus zero', -0, '-0.0'],
    ['a whole heading', 90, '90.0'],
    ['a negative whole degree', -6, '-6.0'],
    ['a fraction', -6.2, '-6.2'],
    ['a long fraction', 106.827153, '106.827153'],
    ['a tiny fraction', 1e-7, '1e-7'],
    ['not a number', Number.NaN, 'null'],
    ['an infinity', Number.POSITIVE_INFINITY, 'null'],
  ])('writes a double that is %s (%s) as %s', (_, value, text) => {
    // NaN and infinities have no JSON form, so they become null, as JSON.stringify does with plain
    // ones.
    expect(encodeJson(new JsonDouble(value))).toBe(text);
  });

  it.each<[string, JsonBodyValue]>([
    ['an object with every JSON type', { a: 'x "quoted" \n', b: 17, c: 0, d: true, e: null, f: [1, 'y', { g: [] }], h: {} }],
    ['an array', [0, -0, 1.5, 'é', null]],
    ['a text', 'plain'],
    ['a number', 12.5],
  ])('writes %s exactly as JSON.stringify does', (_, value) => {
    // An unmarked -0 comes out as 0 here, whereas a marked one keeps its sign as -0.0.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('keeps the order of the members and writes marked doubles in place', () => {
    const body = {
      driverId: '17',
      latitude: new JsonDouble(0),
      longitude: new JsonDouble(106),
      heading: new JsonDouble(0),
      routeSequence: null,
    };
    const text = encodeJson(body);
    expect(text).toBe('{"driverId":"17","latitude":0.0,"longitude":106.0,"heading":0.0,"routeSequence":null}');
    expect(JSON.parse(text)).toEqual({ driverId: '17', latitude: 0, longitude: 106, heading: 0, routeSequence: null });
  });
});
