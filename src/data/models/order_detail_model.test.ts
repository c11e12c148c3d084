/*
 * Checks how an order detail, which may carry a ride, a delivery, both or neither, is read and
 * flattened into one entity. The samples are JSON texts passed through the app's own decoder, then
 * altered by member path where a failure is wanted. Further tests cover the defaults, the round
 * trip through `toJson` and the text forms.
 */
import { decodeJson } from '@/core/json/decode_json';
import { JsonReadError } from '@/core/json/json_reader';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { brokenMembers, withMember } from '@/test/json_variants';
import { OrderDetailModel } from './order_detail_model';

/**
 * Written as text and not as an object literal because number spelling matters: the entity is
 * expected to show distance '3.0' and amount '25000', and a JavaScript number cannot keep that
 * difference.
 */
const ride =
  '{"orderCode":"R1","status":"ORDER RECEIVED","nextStatus":"OTW PICKUP","pickupLocation":"Jl. A","dropoffLocation":"Jl. B","amount":25000,"distance":3.0,"duration":"9 menit","paymentMethod":"CASH"}';
/**
 * The amount is a text here and a number in the ride, and the phone is a number; both spellings
 * must end as text in the entity.
 */
const delivery = '{"orderCode":"D1","status":"OTW DROPOFF","amount":"18000","receiverName":"Rina","receiverPhone":8123}';
/**
 * `parts` goes in directly before "customer", so when not empty it must end with a comma.
 */
const detail = (parts: string) =>
  `{${parts}"customer":{"fullname":"Sari","noHp":81234},"serviceType":{"name":"Motor"},"pricingConfig":{"base":5000}}`;
const both = detail(`"orderFride":${ride},"orderFdelivery":${delivery},`);
const entityOf = (text: string) => OrderDetailModel.fromJson(decodeJson(text)).toEntity();

describe('OrderDetailModel', () => {
  it.each(
    brokenMembers([
      ['customer', []],
      ['serviceType', 'x'],
      ['pricingConfig', 0],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    // The paths have no dots, so they serve unescaped as patterns, and the error has to name the
    // broken member.
    expect(() => OrderDetailModel.fromJson(withMember(both, path, value))).toThrow(new RegExp(path));
  });

  it.each([['orderFride'], ['orderFdelivery']])('fails when "%s" is an array', (path) => {
    expect(() => OrderDetailModel.fromJson(withMember(both, path, []))).toThrow(JsonReadError);
  });

  it('takes the order from the ride and the receiver from the delivery', () => {
    // The two samples carry different codes, R1 and D1, so the expected R1 shows that the ride
    // wins when both are present.
    expect(entityOf(both)).toEqual(
      new OrderDetailEntity(
        'R1',
        'ORDER RECEIVED',
        'OTW PICKUP',
        'Jl. A',
        'Jl. B',
        '25000',
        '3.0',
        '9 menit',
        'CASH',
        'Sari',
        '81234',
        'Motor',
        'Rina',
        '8123',
      ),
    );
  });

  it('takes the order and the receiver from a lone delivery', () => {
    // The delivery has no distance, hence the default '0'.
    expect(entityOf(detail(`"orderFdelivery":${delivery},`))).toMatchObject({
      orderCode: 'D1',
      amount: '18000',
      distance: '0',
      receiverName: 'Rina',
    });
  });

  it('gives the defaults, not a failure, when there is no order object', () => {
    // One order object is null and the other missing. Receiver fields stay undefined, while the
    // other order texts become '' or '0'.
    expect(entityOf(detail('"orderFride":null,'))).toEqual(
      new OrderDetailEntity('', '', '', '', '', '0', '0', '', '', 'Sari', '81234', 'Motor', undefined, undefined),
    );
  });

  it.each([
    ['orderFride.nextStatus', 1],
    ['orderFride.pickupLocation', {}],
    ['customer.fullname', 7],
    ['serviceType.name', true],
    ['orderFdelivery.receiverName', 5],
  ])('fails when "%s", which must be a text, holds %j', (path, value) => {
    // `toEntity` runs inside the closure, so the test holds whichever of the two steps rejects the
    // value. The pattern is the part after the dot, such as nextStatus.
    expect(() => OrderDetailModel.fromJson(withMember(both, path, value)).toEntity()).toThrow(new RegExp(path.split('.')[1]!));
  });

  it('writes its five keys, absent parts as null, and reads that back equal', () => {
    const model = OrderDetailModel.fromJson(decodeJson(detail(`"orderFride":${ride},`)));
    expect(Object.keys(model.toJson())).toEqual(['orderFride', 'orderFdelivery', 'customer', 'serviceType', 'pricingConfig']);
    expect(model.toJson()['orderFdelivery']).toBeNull();
    // The null written for the absent delivery must read back as absent, or the two models would
    // differ.
    expect(OrderDetailModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(String(model)).toMatch(/^OrderDetailModel\(orderFride: \{orderCode: R1, /);
  });

  it('starts from an empty detail', () => {
    expect(String(OrderDetailEntity.empty)).toBe(
      'OrderDetailEntity(orderCode: , status: , nextStatus: , pickupLocation: , dropoffLocation: , amount: 0, distance: 0, duration: , ' +
        'paymentMethod: , customerName: , customerPhone: , serviceName: , receiverName: null, receiverPhone: null)',
    );
  });
});
