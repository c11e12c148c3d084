/*
 * Tests the order readers against generated JSON instead of fixed samples. The first suite feeds
 * values close to the expected shape and accepts either a successful read or a JsonReadError. The
 * second feeds valid values and checks that a model written by toJson reads back equal. In both,
 * values pass through JSON text and decodeJson before they reach a reader.
 */
import fc from 'fast-check';
import { decodeJson } from '@/core/json/decode_json';
import { JsonReadError } from '@/core/json/json_reader';
import type { JsonValue } from '@/core/json/json_value';
import { OrderDetailModel } from '@/data/models/order_detail_model';
import { nearShape, shapes, type Shape } from '@/test/order_shapes';
import { HomeSummaryModel } from './home_summary_model';
import { OrderActiveModel } from './order_active_model';
import { OrderHistoryModel } from './order_history_model';
import { OrderReceivedModel } from './order_received_model';
import { OrderStatusModel } from './order_status_model';
import { readScorecard } from './scorecard_reader';

/**
 * Where a model has an entity, toEntity runs inside the read as well, so an error thrown during
 * conversion counts against the reader too.
 */
const readers: [string, Shape, (json: JsonValue) => unknown][] = [
  ['OrderActiveModel', shapes.activeOrder, (json) => OrderActiveModel.fromJson(json).toEntity()],
  ['HomeSummaryModel', shapes.summary, (json) => HomeSummaryModel.fromJson(json).toEntity()],
  ['the scorecard', shapes.scorecard, readScorecard],
  ['OrderReceivedModel', shapes.received, (json) => OrderReceivedModel.fromJson(json).toEntity()],
  ['OrderHistoryModel', shapes.history, (json) => OrderHistoryModel.fromJson(json).toEntity()],
  ['OrderStatusModel', shapes.orderStatus, (json) => OrderStatusModel.fromJson(json).toEntity()],
  ['OrderDetailModel', shapes.detail, (json) => OrderDetailModel.fromJson(json).toEntity()],
];

describe('order readers on arbitrary JSON', () => {
  it.each(readers)('%s either reads or fails with a read error, never anything else', (_, shape, read) => {
    fc.assert(
      fc.property(nearShape(shape), (value) => {
        // A successful read passes whatever it returned; just the kind of error is checked. A
        // TypeError from an unguarded member access, for example, would fail the property, and
        // fast-check would then shrink the input.
        try {
          read(decodeJson(JSON.stringify(value)));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});

const text = fc.string({ maxLength: 12 });
const optionalText = fc.option(text, { nil: null });
const customer = fc.record({ id: fc.integer(), fullname: text, noHp: text });
/**
 * serviceId may be a number, null or left out, as it is missing from requiredKeys. The last two
 * become 0 in the model and are written as 0, which must still compare equal.
 */
const serviceType = fc.record(
  { id: fc.integer(), serviceId: fc.option(fc.integer(), { nil: null }), name: text },
  { requiredKeys: ['id', 'name'] },
);
/**
 * The keys not listed as required are left out of some samples, so absence is tried besides null.
 * The distance may be any JSON value, even an object or array.
 */
const orderData = fc.record(
  {
    orderCode: text,
    status: text,
    nextStatus: text,
    pickupLocation: text,
    dropoffLocation: text,
    amount: text,
    serviceGroup: text,
    customer,
    serviceType,
    receiverName: optionalText,
    receiverPhone: optionalText,
    distance: fc.jsonValue(),
    duration: optionalText,
  },
  {
    requiredKeys: [
      'orderCode',
      'status',
      'nextStatus',
      'pickupLocation',
      'dropoffLocation',
      'amount',
      'serviceGroup',
      'customer',
      'serviceType',
    ],
  },
);
/**
 * createdAt is arbitrary text, so the history model has to accept and write back texts that are no
 * date.
 */
const history = fc.record(
  {
    orderCode: text,
    type: text,
    status: text,
    pickupLocation: text,
    dropoffLocation: text,
    amount: fc.integer(),
    distance: fc.jsonValue(),
    createdAt: text,
    customerName: text,
    serviceName: text,
    receiverName: optionalText,
    receiverPhone: optionalText,
  },
  {
    requiredKeys: [
      'orderCode',
      'type',
      'status',
      'pickupLocation',
      'dropoffLocation',
      'amount',
      'createdAt',
      'customerName',
      'serviceName',
    ],
  },
);
/**
 * Stands for an order part that may be null, whereas the members built from anObject are present
 * in every sample.
 */
const part = fc.option(fc.dictionary(text, fc.jsonValue()), { nil: null });
const anObject = fc.dictionary(text, fc.jsonValue());

describe('order models written back', () => {
  // The fromJson methods are passed without their class, so they must not rely on "this".
  it.each<[string, fc.Arbitrary<unknown>, (json: JsonValue) => { toJson(): JsonValue; equals(other: unknown): boolean }]>([
    [
      'OrderReceivedModel',
      fc.record({ totalActiveOrders: fc.integer(), orders: fc.array(orderData, { maxLength: 3 }) }),
      OrderReceivedModel.fromJson,
    ],
    ['OrderHistoryModel', history, OrderHistoryModel.fromJson],
    ['OrderStatusModel', fc.record({ orderCode: text, status: text }), OrderStatusModel.fromJson],
    [
      'OrderActiveModel',
      fc.record({
        driver: anObject,
        orderFride: part,
        orderFdelivery: part,
        customer: anObject,
        pricingConfig: anObject,
        serviceType: anObject,
        service: anObject,
      }),
      OrderActiveModel.fromJson,
    ],
    [
      'OrderDetailModel',
      fc.record({ orderFride: part, orderFdelivery: part, customer: anObject, serviceType: anObject, pricingConfig: anObject }),
      OrderDetailModel.fromJson,
    ],
  ])('%s reads back equal from its own JSON', (_, valid, read) => {
    fc.assert(
      fc.property(valid, (value) => {
        // The first read may normalise the input, so the comparison is between two models and not
        // with the generated value.
        const model = read(decodeJson(JSON.stringify(value)));
        expect(read(decodeJson(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
      }),
    );
  });
});
