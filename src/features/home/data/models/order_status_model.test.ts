/*
 * Checks that a status answer needs just two texts, and how the entity prints itself.
 */
import { decodeJson } from '@/core/json/decode_json';
import { brokenMembers, withMember } from '@/test/json_variants';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { OrderStatusModel } from './order_status_model';

/**
 * The "extra" member must neither stop the read nor come back out of toJson.
 */
const fixture = '{"orderCode":"A1","status":"DONE","extra":1}';

describe('OrderStatusModel', () => {
  it('reads code and status, ignoring other members', () => {
    const model = OrderStatusModel.fromJson(decodeJson(fixture));
    expect(model.toEntity()).toEqual(new OrderStatusEntity('A1', 'DONE'));
    expect(model.toJson()).toEqual({ orderCode: 'A1', status: 'DONE' });
  });

  // Neither member has a fallback: a number or a boolean is refused, not turned into text.
  it.each(
    brokenMembers([
      ['orderCode', 1],
      ['status', false],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    expect(() => OrderStatusModel.fromJson(withMember(fixture, path, value))).toThrow(new RegExp(path));
  });

  it.each([
    [new OrderStatusEntity('A1', 'DONE'), 'OrderStatusEntity(orderCode: A1, status: DONE)'],
    [OrderStatusEntity.empty, 'OrderStatusEntity(orderCode: , status: )'],
  ])('writes %s as its text form', (entity, text) => {
    expect(String(entity)).toBe(text);
  });
});
