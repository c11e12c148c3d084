/*
 * Tests how an offered order is read, kept, written back and flattened into an entity. `both`
 * holds a ride and a delivery that differ in every field they share, so a value taken from the
 * wrong part shows up. `order` builds the variants with a part left out. Wrong shapes must fail
 * while reading, wrong types inside a part only while converting.
 */
import { decodeJson } from '@/core/json/decode_json';
import { JsonReadError } from '@/core/json/json_reader';
import { brokenMembers, withMember } from '@/test/json_variants';
import { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import { OrderActiveModel } from './order_active_model';

const ride =
  '{"orderCode":"R-1","status":"NEW","pickupLocation":"Jl. Sudirman 1","dropoffLocation":"Jl. Thamrin 2","amount":15000,"duration":"15 menit","distance":3.5,"paymentMethod":"CASH"}';
/**
 * Amount and distance are texts and duration is a number, the reverse of the ride, so the two
 * samples send both JSON forms through the text conversion.
 */
const delivery =
  '{"orderCode":"D-1","status":"WAITING","pickupLocation":"Pasar Baru","dropoffLocation":"Kemang","amount":"22000","duration":20,"distance":"7","paymentMethod":"QRIS","receiverName":"Rina","receiverPhone":8123}';

/**
 * `parts` is pasted as raw JSON between two members, so it must end with a comma unless it is
 * empty.
 */
function order(parts: string): string {
  return `{"driver":{"fullName":"Budi Santoso","noPlate":"B 1234 XY"},${parts}"customer":{"fullname":"Sari","noHp":"0812"},"pricingConfig":{"base":5000},"serviceType":{"name":"Motor"},"service":{"name":"Ride"}}`;
}

const both = order(`"orderFride":${ride},"orderFdelivery":${delivery},`);
const entityOf = (text: string) => OrderActiveModel.fromJson(decodeJson(text)).toEntity();

describe('OrderActiveModel.fromJson', () => {
  it.each(
    brokenMembers([
      ['driver', []],
      ['customer', 'x'],
      ['pricingConfig', 1],
      ['serviceType', true],
      ['service', []],
    ]),
  )('fails when "%s" is %s', (path, _, value) => {
    expect(() => OrderActiveModel.fromJson(withMember(both, path, value))).toThrow(new RegExp(`${path}.*must be an object`));
  });

  it.each([['orderFride'], ['orderFdelivery']])('fails when "%s" is neither an object nor null', (path) => {
    // These two parts may be null, unlike the five above, but a value of another type is an error
    // and does not count as an absent part.
    expect(() => OrderActiveModel.fromJson(withMember(both, path, 'x'))).toThrow(JsonReadError);
  });

  it('keeps the parts whole and read-only', () => {
    const model = OrderActiveModel.fromJson(decodeJson(both));
    expect(model.pricingConfig).toEqual({ base: 5000 });
    expect(Object.isFrozen(model.orderFride)).toBe(true);
    // `Object.assign` throws a TypeError when its target is frozen, so this proves that the
    // customer cannot be changed.
    expect(() => Object.assign(model.customer, { fullname: 'changed' })).toThrow(TypeError);
  });

  it('writes the keys it reads, in order, with absent parts as null, and reads that back equal', () => {
    // The delivery part is left out of the input, yet its key is written as null. Reading that
    // null gives an absent part again, which is why the two models are equal.
    const model = OrderActiveModel.fromJson(decodeJson(order(`"orderFride":${ride},`)));
    expect(Object.keys(model.toJson())).toEqual([
      'driver',
      'orderFride',
      'orderFdelivery',
      'customer',
      'pricingConfig',
      'serviceType',
      'service',
    ]);
    expect(model.toJson()['orderFdelivery']).toBeNull();
    expect(OrderActiveModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});

describe('OrderActiveModel.toEntity', () => {
  it('takes the order from the ride part and the receiver from the delivery part when both are there', () => {
    // The ride has no receiver, so 'Rina' and '8123' can come only from the delivery. The numbers
    // 15000, 3.5 and 8123 all arrive in the entity as texts.
    expect(entityOf(both)).toEqual(
      new OrderActiveEntity(
        'R-1',
        'NEW',
        'Jl. Sudirman 1',
        'Jl. Thamrin 2',
        '15000',
        '15 menit',
        '3.5',
        'CASH',
        'Sari',
        '0812',
        'Motor',
        'Ride',
        'Rina',
        '8123',
        'Budi Santoso',
        'B 1234 XY',
      ),
    );
  });

  it('takes everything from the delivery part when there is no ride part', () => {
    expect(entityOf(order(`"orderFride":null,"orderFdelivery":${delivery},`))).toMatchObject({
      orderCode: 'D-1',
      amount: '22000',
      duration: '20',
      distance: '7',
      paymentMethod: 'QRIS',
      receiverName: 'Rina',
      receiverPhone: '8123',
    });
  });

  it('falls back to the defaults when neither part is there', () => {
    // Amount and distance fall back to '0', so they still read as numbers. The receiver stays
    // undefined and does not become an empty text.
    expect(entityOf(order(''))).toMatchObject({
      orderCode: '',
      status: '',
      pickupLocation: '',
      dropoffLocation: '',
      amount: '0',
      duration: '',
      distance: '0',
      paymentMethod: '',
      receiverName: undefined,
      receiverPhone: undefined,
    });
  });

  // The text follows the way the number was written: 15000 and 15000.0 stay different, and 1e3
  // comes out as 1000.0. A null amount counts as absent and takes the default '0'.
  it.each([
    ['15000', '15000'],
    ['15000.0', '15000.0'],
    ['"15000"', '15000'],
    ['2.5', '2.5'],
    ['1e3', '1000.0'],
    ['true', 'true'],
    ['null', '0'],
  ])('writes the amount %s as the text %s', (amount, text) => {
    expect(entityOf(order(`"orderFride":{"amount":${amount}},`)).amount).toBe(text);
  });

  // Only a phone sent as text can keep its leading zero, as "0812" does. A null phone becomes an
  // empty text, not the '0' used for amounts.
  it.each([
    ['81234', '81234'],
    ['"0812"', '0812'],
    ['null', ''],
  ])('writes the customer phone %s as %s', (phone, text) => {
    expect(OrderActiveModel.fromJson(decodeJson(both.replace('"noHp":"0812"', `"noHp":${phone}`))).toEntity().customerPhone).toBe(text);
  });

  it.each([
    ['orderFride.orderCode', 7],
    ['orderFride.status', 1],
    ['orderFride.paymentMethod', []],
    ['customer.fullname', 1],
    ['serviceType.name', {}],
    ['service.name', false],
    ['driver.fullName', 3],
    ['driver.noPlate', 3],
    ['orderFdelivery.receiverName', 12],
  ])('fails when "%s", which must be a text, holds %j', (path, value) => {
    // Reading has to succeed here, because `fromJson` does not open the parts. The receiver's name
    // is checked even though a ride is present, since it is read from the delivery part in either
    // case.
    const model = OrderActiveModel.fromJson(withMember(both, path, value));
    expect(() => model.toEntity()).toThrow(new RegExp(path.split('.')[1]!));
  });

  it('has a text form naming every field', () => {
    // An undefined receiver prints as null in the text form.
    expect(String(entityOf(order('')))).toBe(
      'OrderActiveEntity(orderCode: , status: , pickupLocation: , dropoffLocation: , amount: 0, duration: , distance: 0, paymentMethod: , ' +
        'customerName: Sari, customerPhone: 0812, serviceTypeName: Motor, serviceName: Ride, receiverName: null, receiverPhone: null, ' +
        'driverName: Budi Santoso, driverPlate: B 1234 XY)',
    );
  });
});
