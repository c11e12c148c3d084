/*
 * Checks the equality, text form and copying that records inherit from their base class. Three
 * small subclasses cover a double field, nested records with a free map, and a type name unlike
 * the class name. The last test applies the same comparison and printing to plain decoded JSON.
 */
import { decodeJson } from './json/decode_json';
import { deepEqual, textOf, ValueRecord } from './value_record';

class Point extends ValueRecord {
  static readonly typeName = 'Point';
  /**
   * Makes a whole x print with a decimal, so 5 reads "5.0"; the 1 inside a route's tags stays "1".
   */
  static readonly doubleFields = ['x'];
  /**
   * The parameter order is the order of the fields in the text form.
   */
  constructor(
    readonly x: number,
    readonly label: string | undefined,
  ) {
    super();
  }
}

class Route extends ValueRecord {
  static readonly typeName = 'Route';
  constructor(
    readonly points: readonly Point[],
    readonly tags: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
}

class Variant extends ValueRecord {
  static readonly typeName = 'LoginState.error';
  constructor(readonly message: string) {
    super();
  }
}

describe('ValueRecord', () => {
  it.each([
    [new Point(5, 'a'), 'Point(x: 5.0, label: a)'],
    [new Point(4.75, undefined), 'Point(x: 4.75, label: null)'],
    [
      new Route([new Point(1, 'a'), new Point(2.5, 'b')], { k: 1, n: null }),
      'Route(points: [Point(x: 1.0, label: a), Point(x: 2.5, label: b)], tags: {k: 1, n: null})',
    ],
    [new Variant('Nomor tidak terdaftar'), 'LoginState.error(message: Nomor tidak terdaftar)'],
  ])('writes %s as its text form', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it('compares field by field, deeply', () => {
    // A function, so each call builds a new object and equality can't end at the identity
    // shortcut.
    const route = () => new Route([new Point(1, 'a')], { nested: { list: [1, 2] } });
    expect(route().equals(route())).toBe(true);
    expect(route().equals(new Route([new Point(1, 'b')], { nested: { list: [1, 2] } }))).toBe(false);
    expect(route().equals(new Route([new Point(1, 'a')], { nested: { list: [2, 1] } }))).toBe(false);
  });

  it('never equals a record of another class with the same fields', () => {
    class Other extends ValueRecord {
      static readonly typeName = 'Other';
      constructor(readonly message: string) {
        super();
      }
    }
    // Both hold the same single message field, so only the constructor comparison tells them
    // apart.
    expect(new Variant('x').equals(new Other('x'))).toBe(false);
  });

  it('copies with changes, leaving the original alone', () => {
    const original = new Point(1, 'a');
    // The copy is made from the prototype without running the constructor, then takes the old
    // fields and the changes over them.
    const copy = original.copyWith({ label: 'b' });
    expect(copy).toBeInstanceOf(Point);
    expect(copy.toString()).toBe('Point(x: 1.0, label: b)');
    expect(original.label).toBe('a');
  });

  it('compares decoded maps key by key', () => {
    expect(deepEqual(decodeJson('{"a":[1,{"b":2}]}'), decodeJson('{ "a": [1, {"b": 2}] }'))).toBe(true);
    // Differing key counts already decide this, before any value is compared.
    expect(deepEqual(decodeJson('{"a":1}'), decodeJson('{"a":1,"b":2}'))).toBe(false);
    expect(textOf([null, true, 'x'])).toBe('[null, true, x]');
    // 15000.0 keeps its decimal although it is a whole number, while 2.50 loses its trailing zero.
    expect(textOf(decodeJson('{"amount": 15000.0, "n": 3, "list": [2.50, 7]}'))).toBe('{amount: 15000.0, n: 3, list: [2.5, 7]}');
  });
});
