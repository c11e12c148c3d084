/*
 * Pins down the stored JSON form of `DriverEntity`, its text form and how strictly it is read
 * back. One shared driver is the base, and the cases vary it through `copyWith` or a spread of its
 * JSON, so each differs from a good record in one or two fields.
 */
import { decodeJson } from '@/core/json/decode_json';
import { DriverEntity } from './driver_entity';

const driver = new DriverEntity(7, 'Budi', '0812', 'AKTIF', 'b@e.com', 'B 1', 4.75, 'Motor', '/u.png', 'pw');

describe('DriverEntity', () => {
  // The exact string fixes key names, key order and number format together, and reading it back
  // must give an equal record.
  it('survives the stored JSON text unchanged', () => {
    const stored = JSON.stringify(driver.toJson());
    expect(stored).toBe(
      '{"id":7,"fullName":"Budi","noHp":"0812","status":"AKTIF","email":"b@e.com","noPlate":"B 1","rating":4.75,"typeTransport":"Motor","imageUrl":"/u.png","password":"pw"}',
    );
    expect(DriverEntity.fromJson(decodeJson(stored)).equals(driver)).toBe(true);
  });

  it('writes the blob keys in order', () => {
    expect(Object.keys(driver.toJson())).toEqual([
      'id',
      'fullName',
      'noHp',
      'status',
      'email',
      'noPlate',
      'rating',
      'typeTransport',
      'imageUrl',
      'password',
    ]);
  });

  // The rating counts as a fractional number, so a whole 5 prints as "5.0"; in JSON it would be
  // plain 5.
  it.each([
    [5, '5.0'],
    [4.75, '4.75'],
    [0, '0.0'],
  ])('writes the rating %s as %s in the text form', (rating, text) => {
    expect(driver.copyWith({ rating }).toString()).toBe(
      `DriverEntity(id: 7, fullName: Budi, noHp: 0812, status: AKTIF, email: b@e.com, noPlate: B 1, rating: ${text}, typeTransport: Motor, imageUrl: /u.png, password: pw)`,
    );
  });

  // The id 7.6 is cut to 7, not rounded to 8, and a rating without a fraction is accepted.
  it('widens an integer rating and cuts a fractional id', () => {
    const read = DriverEntity.fromJson(decodeJson(JSON.stringify({ ...driver.toJson(), id: 7.6, rating: 5 })));
    expect([read.id, read.rating]).toEqual([7, 5]);
  });

  // The key is deleted from a copy, leaving the shared driver intact. `toThrow(key)` also requires
  // the error message to name the missing field.
  it.each(['noPlate', 'rating', 'imageUrl', 'password'])('fails when "%s" is missing', (key) => {
    const json: Record<string, unknown> = { ...driver.toJson() };
    delete json[key];
    expect(() => DriverEntity.fromJson(json)).toThrow(key);
  });

  it('fails on a text rating', () => {
    expect(() => DriverEntity.fromJson({ ...driver.toJson(), rating: '4.5' })).toThrow('rating');
  });
});
