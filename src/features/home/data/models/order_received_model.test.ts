/*
 * Pins how the received-orders answer is read, converted and written back. JSON texts go through
 * decodeJson or withMember into fromJson, and the checks then look at the model, its toEntity
 * result or its toJson output. The first suite covers the count and the list, the second a single
 * order with its nested customer and service type. Wrong types must fail with a read error, while
 * absent optional members become undefined, 0 or "0" depending on the member.
 */
import { decodeJson } from '@/core/json/decode_json';
import { JsonReadError } from '@/core/json/json_reader';
import { CustomerEntity } from '@/domain/entities/customer_entity';
import { ServiceTypeEntity } from '@/domain/entities/service_type_entity';
import { brokenMembers, withMember } from '@/test/json_variants';
import { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderDataModel } from './order_data_model';
import { OrderReceivedModel } from './order_received_model';

/**
 * A complete order with the optional members filled in, from which the tests derive variants by
 * text replacement or withMember. The distance is spelled 4.0, which JSON.parse would reduce to 4,
 * while the entity is expected to carry "4.0".
 */
const orderData =
  '{"orderCode":"A1","status":"ORDER RECEIVED","nextStatus":"OTW PICKUP","pickupLocation":"Jl. A","dropoffLocation":"Jl. B",' +
  '"amount":"15000","serviceGroup":"DELIVERY","customer":{"id":3,"fullname":"Sari","noHp":"0812"},' +
  '"serviceType":{"id":1,"serviceId":2,"name":"Kirim"},"receiverName":"Rina","receiverPhone":"0813","distance":4.0,"duration":"10 menit"}';
const received = `{"totalActiveOrders":1,"orders":[${orderData}]}`;

describe('OrderReceivedModel', () => {
  it('converts every order, in order', () => {
    const entity = OrderReceivedModel.fromJson(
      decodeJson(`{"totalActiveOrders":2,"orders":[${orderData},${orderData.replace('"A1"', '"A2"')}]}`),
    ).toEntity();
    expect(entity.orders.map((order) => order.orderCode)).toEqual(['A1', 'A2']);
    expect(entity.orders[0]).toEqual(
      new OrderDataEntity(
        'A1',
        'ORDER RECEIVED',
        'OTW PICKUP',
        'Jl. A',
        'Jl. B',
        '15000',
        'DELIVERY',
        new CustomerEntity(3, 'Sari', '0812'),
        new ServiceTypeEntity(1, 2, 'Kirim'),
        'Rina',
        '0813',
        '4.0',
        '10 menit',
      ),
    );
  });

  // The fraction is cut towards zero, not rounded down: -3.7 becomes -3, where Math.floor would
  // give -4. A count of 12 beside an empty list also shows that the two members are not checked
  // against each other.
  it.each([
    ['3.7', 3],
    ['-3.7', -3],
    ['12', 12],
  ])('cuts "totalActiveOrders" %s to %d', (total, expected) => {
    expect(OrderReceivedModel.fromJson(decodeJson(`{"totalActiveOrders":${total},"orders":[]}`)).totalActiveOrders).toBe(expected);
  });

  it.each(
    brokenMembers([
      ['totalActiveOrders', '3'],
      ['orders', {}],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    expect(() => OrderReceivedModel.fromJson(withMember(received, path, value))).toThrow(new RegExp(path));
  });

  // One bad element fails the whole read, and the message carries its index so that it can be
  // found in a long list.
  it('fails when an order is not an object', () => {
    expect(() => OrderReceivedModel.fromJson(decodeJson('{"totalActiveOrders":1,"orders":["A1"]}'))).toThrow(/orders\[0\]/);
  });

  it('hands out its orders read-only', () => {
    const model = OrderReceivedModel.fromJson(decodeJson(received));
    expect(Object.isFrozen(model.orders)).toBe(true);
    // toEntity passes on a fresh, unfrozen array from map, so this holds only because the entity
    // freezes its list itself.
    expect(Object.isFrozen(model.toEntity().orders)).toBe(true);
  });

  it('writes its keys in order and reads that back equal', () => {
    const model = OrderReceivedModel.fromJson(decodeJson(received));
    expect(Object.keys(model.toJson())).toEqual(['totalActiveOrders', 'orders']);
    expect(OrderReceivedModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it('starts empty', () => {
    expect(String(OrderReceivedEntity.empty)).toBe('OrderReceivedEntity(totalActiveOrders: 0, orders: [])');
    expect(Object.isFrozen(OrderReceivedEntity.empty.orders)).toBe(true);
  });
});

describe('OrderDataModel', () => {
  it.each(
    brokenMembers([
      ['orderCode', 1],
      ['status', 1],
      ['nextStatus', false],
      ['pickupLocation', []],
      ['dropoffLocation', {}],
      ['amount', 15000],
      ['serviceGroup', 1],
      ['customer', 'x'],
      ['serviceType', []],
      ['customer.id', '3'],
      ['customer.fullname', 1],
      ['customer.noHp', 81234],
      ['serviceType.id', '1'],
      ['serviceType.name', 1],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    // Nested paths are matched by their last part: "customer.fullname" needs just "fullname" in
    // the message.
    expect(() => OrderDataModel.fromJson(withMember(orderData, path, value))).toThrow(new RegExp(path.split('.').at(-1)!));
  });

  it.each([['receiverName'], ['receiverPhone'], ['duration']])('fails when the optional "%s" is not a text', (path) => {
    expect(() => OrderDataModel.fromJson(withMember(orderData, path, 5))).toThrow(JsonReadError);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('leaves receiver and duration absent when %s', (_, value) => {
    let text = orderData;
    // withMember takes text, so its result is turned back into text before the next key is
    // changed. After three rounds the three members are changed together.
    for (const key of ['receiverName', 'receiverPhone', 'duration']) text = JSON.stringify(withMember(text, key, value));
    expect(OrderDataModel.fromJson(decodeJson(text)).toEntity()).toMatchObject({
      receiverName: undefined,
      receiverPhone: undefined,
      duration: undefined,
    });
  });

  it.each([
    ['4.0', '4.0'],
    ['4', '4'],
    ['"4 km"', '4 km'],
    ['true', 'true'],
    ['null', '0'],
  ])('writes the distance %s as the text %s', (distance, text) => {
    expect(OrderDataModel.fromJson(decodeJson(orderData.replace('"distance":4.0', `"distance":${distance}`))).toEntity().distance).toBe(
      text,
    );
  });

  it('writes a missing distance as "0"', () => {
    expect(OrderDataModel.fromJson(withMember(orderData, 'distance', undefined)).toEntity().distance).toBe('0');
  });

  // Absence and null both fall back to 0, and a fraction is cut, 2.9 giving 2. A text is not
  // converted, as the next test shows.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['2.9', 2.9, 2],
  ])('reads a "serviceId" that is %s as %d, and always writes a number', (_, value, expected) => {
    const model = OrderDataModel.fromJson(withMember(orderData, 'serviceType.serviceId', value));
    expect(model.serviceType.serviceId).toBe(expected);
    expect(model.serviceType.toJson()).toEqual({ id: 1, serviceId: expected, name: 'Kirim' });
  });

  it('fails on a "serviceId" text', () => {
    expect(() => OrderDataModel.fromJson(withMember(orderData, 'serviceType.serviceId', '2'))).toThrow(/serviceId/);
  });

  it('writes absent optional members as null, in the order it reads them', () => {
    const model = OrderDataModel.fromJson(
      decodeJson(
        '{"orderCode":"A1","status":"S","nextStatus":"N","pickupLocation":"P","dropoffLocation":"D","amount":"1",' +
          '"serviceGroup":"G","customer":{"id":1,"fullname":"F","noHp":"H"},"serviceType":{"id":1,"name":"T"}}',
      ),
    );
    // The model writes a missing distance as null, although toEntity gives "0" for it. A missing
    // serviceId differs: it is already 0 in the model and is written as 0. Comparing strings also
    // fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"orderCode":"A1","status":"S","nextStatus":"N","pickupLocation":"P","dropoffLocation":"D","amount":"1","serviceGroup":"G",' +
        '"customer":{"id":1,"fullname":"F","noHp":"H"},"serviceType":{"id":1,"serviceId":0,"name":"T"},' +
        '"receiverName":null,"receiverPhone":null,"distance":null,"duration":null}',
    );
  });
});
