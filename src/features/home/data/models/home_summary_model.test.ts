/*
 * Tests how the daily summary is read, converted and written back, and the text form of the empty
 * summary. A member that is not an object must fail in `fromJson`, while an unreadable driver or
 * trip count must fail only in `toEntity`. Balance and distance are lenient instead and fall back
 * to 0.
 */
import { decodeJson } from '@/core/json/decode_json';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { brokenMembers, withMember } from '@/test/json_variants';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { HomeSummaryModel } from './home_summary_model';

const driver =
  '{"id":17,"fullname":"Budi Santoso","no_hp":"0812","email":"budi@example.com","status":"ACTIVE","password":"x","no_plate":"B 1","rating":"4.8"}';
/**
 * Takes its parts as JSON text, not as values: a JavaScript 4.0 is already 4, and the strict trip
 * count test needs the two kept apart.
 */
const summary = (wallet: string, totalOrder: string, totalDistance: string) =>
  `{"driver":${driver},"driverWallet":${wallet},"totalOrder":${totalOrder},"totalDistance":${totalDistance}}`;
const fixture = summary('{"balance":"12.50"}', '{"total":4}', '{"total":12.5}');
const entityOf = (text: string) => HomeSummaryModel.fromJson(decodeJson(text)).toEntity();

describe('HomeSummaryModel', () => {
  it.each(
    brokenMembers([
      ['driver', []],
      ['driverWallet', '1'],
      ['totalOrder', 4],
      ['totalDistance', true],
    ]),
  )('fails to read when "%s" is %s', (path, _, value) => {
    expect(() => HomeSummaryModel.fromJson(withMember(fixture, path, value))).toThrow(new RegExp(path));
  });

  // The driver JSON carries its rating as the text "4.8", which comes out as the number 4.8.
  // Members it does not have are filled in by the driver's own model.
  it('converts the driver from its back-end shape', () => {
    expect(entityOf(fixture)).toEqual(
      new HomeSummaryEntities(
        new DriverEntity(17, 'Budi Santoso', '0812', 'ACTIVE', 'budi@example.com', 'B 1', 4.8, '-', '', 'x'),
        12.5,
        4,
        12.5,
      ),
    );
  });

  it('fails to convert a driver the driver reader refuses', () => {
    // The summary accepts any object as driver, so the null email is noticed only when `toEntity`
    // passes the object to `DriverModel`.
    expect(() => HomeSummaryModel.fromJson(withMember(fixture, 'driver.email', null)).toEntity()).toThrow(/email/);
  });

  // Numbers and numeric texts count, with spaces around them ignored. 1e400 is too large for a
  // double and would be Infinity, so it gives 0 like the texts "NaN" and "Infinity".
  it.each([
    ['"12.50"', 12.5],
    ['" 7 "', 7],
    ['250000', 250000],
    ['"abc"', 0],
    ['"NaN"', 0],
    ['"Infinity"', 0],
    ['"-Infinity"', 0],
    ['1e400', 0],
    ['null', 0],
    ['true', 0],
  ])('reads the wallet balance %s as %d', (balance, expected) => {
    expect(entityOf(summary(`{"balance":${balance}}`, '{"total":4}', '{"total":1}')).balance).toBe(expected);
  });

  it('reads a wallet without "balance" as 0', () => {
    expect(entityOf(summary('{}', '{"total":4}', '{"total":1}')).balance).toBe(0);
  });

  it.each([
    ['{"total":4}', 4],
    ['{"total":null}', 0],
    ['{}', 0],
  ])('reads the trip count %s as %d', (totalOrder, expected) => {
    expect(entityOf(summary('{}', totalOrder, '{}')).totalOrder).toBe(expected);
  });

  // 4.0 and 1e1 are whole in value but are written with a fraction or an exponent, which is enough
  // to refuse them. The model is built outside the `expect`, so the error has to come from
  // `toEntity`.
  it.each([['4.0'], ['4.5'], ['"4"'], ['1e1']])('fails on the trip count %s, which is not an integer JSON number', (total) => {
    const model = HomeSummaryModel.fromJson(decodeJson(summary('{}', `{"total":${total}}`, '{}')));
    expect(() => model.toEntity()).toThrow(/totalOrder\.total/);
  });

  it.each([
    ['"12.5"', 12.5],
    ['3', 3],
    ['"jauh"', 0],
    ['"NaN"', 0],
    ['"Infinity"', 0],
  ])('reads the distance %s as %d', (total, expected) => {
    expect(entityOf(summary('{}', '{}', `{"total":${total}}`)).totalDistance).toBe(expected);
  });

  it('writes its four objects back in order and reads that back equal', () => {
    const model = HomeSummaryModel.fromJson(decodeJson(fixture));
    expect(Object.keys(model.toJson())).toEqual(['driver', 'driverWallet', 'totalOrder', 'totalDistance']);
    expect(HomeSummaryModel.fromJson(model.toJson()).equals(model)).toBe(true);
    // `toJson` hands out this same object without copying it, so freezing is what stops a caller
    // from changing the model through it.
    expect(Object.isFrozen(model.driver)).toBe(true);
  });
});

describe('HomeSummaryEntities.empty', () => {
  it('is the placeholder driver with nothing earned', () => {
    // Pins the number forms too: rating, balance and distance print with ".0", id and trip count
    // without.
    expect(String(HomeSummaryEntities.empty)).toBe(
      'HomeSummaryEntities(driver: DriverEntity(id: 0, fullName: Loading Name..., noHp: 081234567890, status: ACTIVE, email: driver@example.com, ' +
        'noPlate: B 1234 ABC, rating: 5.0, typeTransport: CAR, imageUrl: , password: ), balance: 0.0, totalOrder: 0, totalDistance: 0.0)',
    );
  });
});
