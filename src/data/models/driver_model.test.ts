/*
 * Checks how a driver object from the back-end becomes a model and then an entity. The tests
 * change one member of a complete sample, or decode a small JSON text, and look at the result or
 * the error. Wrong types fail while the model is read, whereas defaults for absent members and the
 * leniency about ratings appear in the entity.
 */
import { decodeJson } from '@/core/json/decode_json';
import type { JsonObject, JsonValue } from '@/core/json/json_value';
import { DriverModel } from './driver_model';

/**
 * The key order matters: the `toJson` test compares it with the order the model writes.
 */
const complete: JsonObject = {
  id: 12,
  fullname: 'Budi',
  no_hp: '0812',
  email: 'budi@example.com',
  status: 'AKTIF',
  password: 'pw',
  no_plate: 'B 1',
  rating: 4.5,
  type_transport: 'Motor',
  image_url: '/uploads/b.png',
};

/**
 * Passing undefined removes the key, while null stays as a value, so missing and null members can
 * be tested apart. The sample is copied first, which keeps changes from leaking between tests.
 */
function withMember(key: string, value: JsonValue | undefined): JsonObject {
  const json: Record<string, JsonValue> = { ...complete };
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
}

describe('DriverModel.fromJson then toEntity', () => {
  // The model keeps the rating as received, and `toEntity` reads its text form as a decimal. So
  // '4.8' gives 4.8, while true, 'abc' and even 'NaN' or 'Infinity' end as 0 and not as an error.
  it.each<[string, JsonValue | undefined, number]>([
    ['a fractional number', 4.5, 4.5],
    ['a decimal text', '4.8', 4.8],
    ['an integer', 5, 5],
    ['a text that is no number', 'abc', 0],
    ['the text NaN', 'NaN', 0],
    ['the text Infinity', 'Infinity', 0],
    ['the text -Infinity', '-Infinity', 0],
    ['a boolean', true, 0],
    ['null', null, 0],
    ['a missing member', undefined, 0],
  ])('reads a rating given as %s', (_case, rating, expected) => {
    expect(DriverModel.fromJson(withMember('rating', rating)).toEntity().rating).toBe(expected);
  });

  it('writes an integer rating with a fraction in the text form', () => {
    expect(DriverModel.fromJson(withMember('rating', 5)).toEntity().toString()).toContain('rating: 5.0,');
  });

  it('cuts a fractional id toward zero', () => {
    expect(DriverModel.fromJson(withMember('id', 12.9)).id).toBe(12);
  });

  // Nothing is converted here: the text '12' is no id. The plate may be absent, but a number in
  // its place still fails. `toThrow(key)` requires the message to name the offending member.
  it.each<[string, string, JsonValue | undefined]>([
    ['a text id', 'id', '12'],
    ['a null email', 'email', null],
    ['a missing phone', 'no_hp', undefined],
    ['a numeric full name', 'fullname', 3],
    ['a numeric plate', 'no_plate', 1234],
    ['a null password', 'password', null],
  ])('fails on %s', (_case, key, value) => {
    expect(() => DriverModel.fromJson(withMember(key, value))).toThrow(key);
  });

  it('fails when the driver is not an object', () => {
    expect(() => DriverModel.fromJson([complete])).toThrow();
  });

  it('gives the defaults for the optional members when they are null or missing', () => {
    // Mixes both kinds of absence: the image key is gone, the other three hold null.
    const entity = DriverModel.fromJson({
      ...withMember('image_url', undefined),
      rating: null,
      no_plate: null,
      type_transport: null,
    }).toEntity();
    expect([entity.noPlate, entity.typeTransport, entity.imageUrl, entity.rating]).toEqual(['-', '-', '', 0]);
  });

  it('reads a driver as it arrives over the wire, unknown keys ignored', () => {
    const json = decodeJson('{"id": 3, "fullname": "A", "no_hp": "1", "email": "e", "status": "s", "password": "p", "extra": [1]}');
    expect(DriverModel.fromJson(json).toEntity().toString()).toBe(
      'DriverEntity(id: 3, fullName: A, noHp: 1, status: s, email: e, noPlate: -, rating: 0.0, typeTransport: -, imageUrl: , password: p)',
    );
  });

  it('writes the same keys in the same order, absent members as null', () => {
    const model = DriverModel.fromJson(withMember('no_plate', undefined));
    expect(Object.keys(model.toJson())).toEqual(Object.keys(complete));
    expect(model.toJson()['no_plate']).toBeNull();
  });

  it('compares ratings structurally', () => {
    // Decoding twice yields two separate objects, so equality has to come from their contents.
    // Array order counts, as the swapped [2, 1] shows.
    const a = DriverModel.fromJson(withMember('rating', decodeJson('{"x": [1, 2]}')));
    const b = DriverModel.fromJson(withMember('rating', decodeJson('{"x": [1, 2]}')));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(DriverModel.fromJson(withMember('rating', decodeJson('{"x": [2, 1]}'))))).toBe(false);
  });
});
