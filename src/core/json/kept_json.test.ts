/*
 * Checks that a reader hands out values together with the way their numbers were written. Apart
 * from the equality case, which builds its values directly, the cases decode a small JSON text
 * through the shared helper and read one key from it. They start from text because the written
 * form is known only to the decoder, which looks it up by container and key.
 */
import { decodeJson } from './decode_json';
import { JsonReader } from './json_reader';
import { KeptJson } from './kept_json';

const reader = (text: string) => JsonReader.of(decodeJson(text), 'order');

describe('JsonReader.optionalKept', () => {
  // In the last row 2.50 comes back as 2.5: a number inside a list is printed in its shortest
  // form, not digit for digit.
  it.each([
    ['{"d":4.0}', 4, '4.0'],
    ['{"d":4}', 4, '4'],
    ['{"d":"4 km"}', '4 km', '4 km'],
    ['{"d":false}', false, 'false'],
    ['{"d":[1,2.50]}', [1, 2.5], '[1,2.5]'],
  ])('keeps %s with its text form', (text, value, form) => {
    const kept = reader(text).optionalKept('d');
    expect(kept?.value).toEqual(value);
    expect(kept?.textForm).toBe(form);
    expect(String(kept)).toBe(form);
  });

  it.each([['{}'], ['{"d":null}']])('gives nothing for %s', (text) => {
    expect(reader(text).optionalKept('d')).toBeUndefined();
  });

  it('compares by value, as 4 and 4.0 are the same JSON number', () => {
    expect(new KeptJson(4, '4.0').equals(new KeptJson(4, '4'))).toBe(true);
    // The text forms agree here, so only the values, a number against a text, can make the two
    // unequal.
    expect(new KeptJson(4, '4').equals(new KeptJson('4', '4'))).toBe(false);
  });

  it('freezes a kept object', () => {
    expect(Object.isFrozen(reader('{"d":{"km":4}}').optionalKept('d')?.value)).toBe(true);
  });
});

describe('JsonReader.optionalTextForm', () => {
  it.each([
    ['{"a":15000}', '15000'],
    ['{"a":15000.0}', '15000.0'],
    ['{"a":"15000"}', '15000'],
    ['{"a":true}', 'true'],
    ['{"a":null}', undefined],
    ['{}', undefined],
  ])('reads %s as %s', (text, form) => {
    expect(reader(text).optionalTextForm('a')).toBe(form);
  });
});

describe('JsonReader.frozenObject', () => {
  it('freezes the object in place, all the way down, keeping how its numbers were written', () => {
    const kept = reader('{"o":{"amount":15000.0,"items":[{"n":1}]}}').frozenObject('o');
    expect(Object.isFrozen(kept)).toBe(true);
    expect(Object.isFrozen((kept['items'] as readonly object[])[0])).toBe(true);
    // A new reader finds "15000.0" only because the frozen object is still the container the
    // decoder knows.
    expect(JsonReader.of(kept, 'o').textForm('amount')).toBe('15000.0');
  });

  it.each([['{"o":[]}'], ['{"o":null}'], ['{}']])('refuses %s', (text) => {
    expect(() => reader(text).frozenObject('o')).toThrow(/"order\.o" must be an object/);
  });

  // Null and a missing key both count as nothing here, while frozenObject refuses both.
  it.each([
    ['{"o":null}', undefined],
    ['{}', undefined],
  ])('optionally gives nothing for %s', (text, expected) => {
    expect(reader(text).optionalFrozenObject('o')).toBe(expected);
  });

  it('optionally refuses a text', () => {
    expect(() => reader('{"o":"x"}').optionalFrozenObject('o')).toThrow(/must be an object/);
  });
});
