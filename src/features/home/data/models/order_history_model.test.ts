/*
 * Tests how a past trip is read, converted and written back, with most attention to "createdAt".
 * Required members must fail on a wrong type, and the optional ones may be missing. A date that
 * cannot be read must not fail but take the current time, which is why one test replaces the
 * clock.
 */
import { decodeJson } from '@/core/json/decode_json';
import { brokenMembers, withMember } from '@/test/json_variants';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderHistoryModel } from './order_history_model';

const trip =
  '{"orderCode":"H1","type":"RIDE","status":"COMPLETED","pickupLocation":"Jl. A","dropoffLocation":"Jl. B","amount":15000,' +
  '"distance":2.0,"createdAt":"2026-05-01 08:15:00","customerName":"Sari","serviceName":"Motor","receiverName":null}';
/**
 * Runs the whole path for one date text, from changed JSON through the model to the entity's Date.
 */
const withCreatedAt = (createdAt: string) => OrderHistoryModel.fromJson(withMember(trip, 'createdAt', createdAt)).toEntity().createdAt;

// Puts the real clock back after each test; otherwise the time fixed below would leak into later
// ones.
afterEach(() => vi.useRealTimers());

describe('OrderHistoryModel', () => {
  it('converts a trip', () => {
    // The distance 2.0 keeps its fraction as the text '2.0'. Month 4 is May, because Date counts
    // months from 0.
    expect(OrderHistoryModel.fromJson(decodeJson(trip)).toEntity()).toEqual(
      new OrderHistoryEntity(
        'H1',
        'RIDE',
        'COMPLETED',
        'Jl. A',
        'Jl. B',
        15000,
        '2.0',
        new Date(2026, 4, 1, 8, 15),
        'Sari',
        'Motor',
        undefined,
        undefined,
      ),
    );
  });

  // The amount must be a JSON number: the text "15000" is refused although it looks like one.
  it.each(
    brokenMembers([
      ['orderCode', 1],
      ['type', 1],
      ['status', []],
      ['pickupLocation', {}],
      ['dropoffLocation', true],
      ['amount', '15000'],
      ['createdAt', 20260501],
      ['customerName', 1],
      ['serviceName', 1],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    expect(() => OrderHistoryModel.fromJson(withMember(trip, path, value))).toThrow(new RegExp(path));
  });

  it('cuts the amount to an integer', () => {
    // The fraction is dropped, not rounded: 15000.9 gives 15000 and not 15001.
    expect(OrderHistoryModel.fromJson(withMember(trip, 'amount', 15000.9)).amount).toBe(15000);
  });

  it.each([['distance'], ['receiverName'], ['receiverPhone']])('reads a trip without "%s"', (path) => {
    expect(() => OrderHistoryModel.fromJson(withMember(trip, path, undefined))).not.toThrow();
  });

  it('writes a missing distance as "0", like the other order records', () => {
    expect(OrderHistoryModel.fromJson(withMember(trip, 'distance', undefined)).toEntity().distance).toBe('0');
  });

  // A text without a zone is local time, even a date alone, which `new Date('2026-05-01')` would
  // take as UTC. With an offset the instant is fixed: 08:15 at +07:00 is 01:15 UTC.
  it.each([
    ['with a space and no zone', '2026-05-01 08:15:00', new Date(2026, 4, 1, 8, 15)],
    ['with "T" and fractions', '2026-05-01T08:15:30.250', new Date(2026, 4, 1, 8, 15, 30, 250)],
    ['as a date only', '2026-05-01', new Date(2026, 4, 1)],
    ['in UTC', '2026-05-01T08:15:00Z', new Date(Date.UTC(2026, 4, 1, 8, 15))],
    ['with an offset', '2026-05-01T08:15:00+07:00', new Date(Date.UTC(2026, 4, 1, 1, 15))],
  ])('reads "createdAt" %s', (_, text, expected) => {
    expect(withCreatedAt(text)).toEqual(expected);
  });

  // 30 February is refused and does not roll over to 2 March, as `new Date(2026, 1, 30)` would.
  // Hour 25 is refused in the same way.
  it.each([['kemarin'], [''], ['2026-02-30 10:00:00'], ['2026-05-01 25:00:00']])(
    'takes the moment of conversion for "createdAt" %j',
    (text) => {
      // Only `Date` is faked, and it stands still, so the moment of conversion can be compared
      // exactly.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 5, 9, 14, 0));
      expect(withCreatedAt(text)).toEqual(new Date(2026, 5, 9, 14, 0));
    },
  );

  it('writes its keys in order, absent values as null, and reads that back equal', () => {
    const model = OrderHistoryModel.fromJson(decodeJson(trip));
    // The distance prints as 2, since JSON.stringify writes no trailing ".0". The receiver's phone
    // is missing from the input and still gets its key, with null.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"orderCode":"H1","type":"RIDE","status":"COMPLETED","pickupLocation":"Jl. A","dropoffLocation":"Jl. B","amount":15000,' +
        '"distance":2,"createdAt":"2026-05-01 08:15:00","customerName":"Sari","serviceName":"Motor","receiverName":null,"receiverPhone":null}',
    );
    expect(OrderHistoryModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});
