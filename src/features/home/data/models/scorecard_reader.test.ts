/*
 * Checks the scorecard read from two nested objects, with strict counters and a lenient wallet
 * balance.
 */
import { decodeJson } from '@/core/json/decode_json';
import { brokenMembers, withMember } from '@/test/json_variants';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { readScorecard } from './scorecard_reader';

const fixture = '{"total":{"totalActive":2,"totalAvailable":5,"totalDone":9},"driverWallet":{"balance":"12.50"}}';

describe('readScorecard', () => {
  it('reads the counters of "total" and the balance of "driverWallet"', () => {
    expect(readScorecard(decodeJson(fixture))).toEqual(new ScorecardEntity(2, 5, 9, 12.5));
  });

  it.each(
    brokenMembers([
      ['total', []],
      ['driverWallet', 'x'],
      ['total.totalActive', '2'],
      ['total.totalAvailable', true],
      ['total.totalDone', 9.5],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    // The dot is escaped so that it matches literally; the message must hold the full path, such
    // as "total.totalActive".
    expect(() => readScorecard(withMember(fixture, path, value))).toThrow(new RegExp(path.replace('.', '\\.')));
  });

  // Even 9.0 is refused, although its value is whole. That works only because decodeJson keeps the
  // difference between 9 and 9.0, which JSON.parse loses.
  it('fails on a counter written with a fraction', () => {
    expect(() => readScorecard(decodeJson(fixture.replace('"totalDone":9', '"totalDone":9.0')))).toThrow(/totalDone/);
  });

  // Unlike the counters, the balance does not fail on unusable text: a missing, non-numeric or
  // non-finite value becomes 0, while "12.50" in the fixture becomes 12.5.
  it.each([
    ['no balance', '{}', 0],
    ['a number', '{"balance":75000}', 75000],
    ['a text that is no number', '{"balance":"n/a"}', 0],
    ['the text Infinity', '{"balance":"Infinity"}', 0],
    ['the text NaN', '{"balance":"NaN"}', 0],
  ])('reads a wallet with %s', (_, wallet, balance) => {
    expect(readScorecard(decodeJson(fixture.replace('{"balance":"12.50"}', wallet))).balance).toBe(balance);
  });

  it('starts the home state at zero', () => {
    expect(String(ScorecardEntity.empty)).toBe('ScorecardEntity(totalActive: 0, totalAvailable: 0, totalDone: 0, balance: 0.0)');
  });
});
