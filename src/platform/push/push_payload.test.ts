/*
 * Pins down the payload conversion by example: which members stay, which are dropped, and how data
 * that is not text becomes JSON text, as the number 12 becomes "12".
 */
import { toPushMessage } from './push_payload';

describe('toPushMessage', () => {
  it.each([
    [
      'a notification with data',
      { notification: { title: 'Order', body: 'Ada order baru' }, data: { orderCode: 'A1' } },
      { notification: { title: 'Order', body: 'Ada order baru' }, data: { orderCode: 'A1' } },
    ],
    ['a data-only message', { data: { kind: 'sync' } }, { data: { kind: 'sync' } }],
    ['a message without data', { notification: { body: 'b' } }, { notification: { body: 'b' }, data: {} }],
    ['data that is not text', { data: { id: 12, nested: { a: [1] } } }, { data: { id: '12', nested: '{"a":[1]}' } }],
    ['notification members that are not text', { notification: { title: 5, body: null } }, { notification: {}, data: {} }],
    [
      'extra members of a push service',
      { notification: { title: 't', image: 'x' }, from: '123', messageId: 'm' },
      { notification: { title: 't' }, data: {} },
    ],
  ])('reads %s', (_case, payload, expected) => {
    expect(toPushMessage(payload)).toEqual(expected);
  });

  it('keeps a data-only message without a notification part', () => {
    // toEqual treats a member set to undefined like a missing one, so the table above cannot prove
    // that the key itself is absent.
    expect(toPushMessage({ data: {} })).not.toHaveProperty('notification');
  });

  // typeof calls null and arrays objects too, so both need a check of their own to be refused.
  it.each([null, 'text', 3, [1, 2]])('refuses %j', (payload) => {
    expect(toPushMessage(payload)).toBeNull();
  });
});
