/*
 * Generates JSON for property tests that is close to what the endpoints send but often slightly
 * wrong. A Shape describes the expected structure, nearShape walks it recursively into a
 * fast-check arbitrary, and nearEnvelope wraps a result in the status envelope. The shapes table
 * supplies descriptions per answer. Faults can enter at each level, from a single leaf up to the
 * whole value.
 */
import fc from 'fast-check';
import { isJsonObject, type JsonValue } from '../core/json/json_value';

/** A member's expected kind, an object of member shapes, or a list of one shape. */
export type Shape = 'text' | 'integer' | 'number' | 'any' | { readonly [key: string]: Shape } | readonly [Shape];

const anything = fc.jsonValue() as fc.Arbitrary<JsonValue>;
/**
 * Marks a member to be left out. A symbol cannot occur among generated JSON values, so a drawn
 * null stays in the object as null and is not mistaken for a missing member.
 */
const omitted = Symbol('omitted');

const leaves: Record<'text' | 'integer' | 'number' | 'any', fc.Arbitrary<JsonValue>> = {
  text: fc.string({ maxLength: 12 }),
  integer: fc.integer(),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  any: anything,
};

/** Mostly `right`, sometimes any JSON value at all. */
function mostly(right: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  // Weights are relative: 15 of 16 draws on average use `right`. The other may still happen to be
  // of the right kind.
  return fc.oneof({ arbitrary: right, weight: 15 }, { arbitrary: anything, weight: 1 });
}

/**
 * JSON values near `shape`: members mostly present and mostly of their kind, so readers meet
 * right answers, almost-right ones and plainly wrong ones.
 */
export function nearShape(shape: Shape): fc.Arbitrary<JsonValue> {
  // A leaf name ends the recursion. For a 'text' member of an object, the member is present in 12
  // of 13 draws and a text in at least 15 of 16 of those, so about 87% come out right.
  if (typeof shape === 'string') return mostly(leaves[shape]);
  // Lists hold zero to three items, so readers also meet the empty list. Each item is drawn
  // separately and may be broken on its own.
  if (Array.isArray(shape)) return mostly(fc.array(nearShape((shape as readonly [Shape])[0]), { maxLength: 3 }));
  const members = Object.fromEntries(
    Object.entries(shape as Record<string, Shape>).map(([key, member]) => [
      key,
      fc.oneof({ arbitrary: nearShape(member), weight: 12 }, { arbitrary: fc.constant(omitted), weight: 1 }),
    ]),
  );
  // The record is drawn with all its keys, then the omitted ones are filtered out. This must
  // happen before the value counts as JSON, since the marker is not JSON.
  const object = fc
    .record(members)
    .map((record) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== omitted)) as JsonValue);
  return mostly(object);
}

/**
 * Shared by several shapes below, so an edit here changes what all of them generate.
 */
const orderPart = {
  orderCode: 'text',
  status: 'text',
  nextStatus: 'text',
  pickupLocation: 'text',
  dropoffLocation: 'text',
  amount: 'any',
  distance: 'any',
  duration: 'any',
  paymentMethod: 'text',
  receiverName: 'text',
  receiverPhone: 'any',
} as const satisfies Shape;

/**
 * `as const` keeps the leaf names as literals, and `satisfies` checks them against Shape without
 * widening the keys. In `received`, the members after the spread of orderPart override it, so
 * `amount` is 'text' there and 'any' elsewhere in the order parts.
 */
export const shapes = {
  activeOrder: {
    driver: { fullName: 'text', noPlate: 'text' },
    orderFride: orderPart,
    orderFdelivery: orderPart,
    customer: { fullname: 'text', noHp: 'any' },
    pricingConfig: 'any',
    serviceType: { name: 'text' },
    service: { name: 'text' },
  },
  summary: {
    driver: {
      id: 'number',
      fullname: 'text',
      no_hp: 'text',
      email: 'text',
      status: 'text',
      password: 'text',
      no_plate: 'text',
      rating: 'any',
      type_transport: 'text',
      image_url: 'text',
    },
    driverWallet: { balance: 'any' },
    totalOrder: { total: 'integer' },
    totalDistance: { total: 'any' },
  },
  scorecard: { total: { totalActive: 'integer', totalAvailable: 'integer', totalDone: 'integer' }, driverWallet: { balance: 'any' } },
  received: {
    totalActiveOrders: 'number',
    orders: [
      {
        ...orderPart,
        amount: 'text',
        duration: 'text',
        receiverPhone: 'text',
        serviceGroup: 'text',
        customer: { id: 'number', fullname: 'text', noHp: 'text' },
        serviceType: { id: 'number', serviceId: 'number', name: 'text' },
      },
    ],
  },
  history: {
    orderCode: 'text',
    type: 'text',
    status: 'text',
    pickupLocation: 'text',
    dropoffLocation: 'text',
    amount: 'number',
    distance: 'any',
    createdAt: 'text',
    customerName: 'text',
    serviceName: 'text',
    receiverName: 'text',
    receiverPhone: 'text',
  },
  orderStatus: { orderCode: 'text', status: 'text' },
  detail: {
    orderFride: orderPart,
    orderFdelivery: orderPart,
    customer: { fullname: 'text', noHp: 'any' },
    serviceType: { name: 'text' },
    pricingConfig: 'any',
  },
  directions: { status: 'text', routes: [{ overview_polyline: { points: 'text' } }] },
} as const satisfies Record<string, Shape>;

/** Envelopes around a result near `result`, with codes both right and wrong. */
export function nearEnvelope(result: Shape): fc.Arbitrary<JsonValue> {
  // chain, not map, because what follows is itself an arbitrary that depends on the envelope
  // drawn.
  return nearShape({ status: { responseCode: 'any', responseDesc: 'text' }, result }).chain((envelope) => {
    const status = isJsonObject(envelope) ? envelope['status'] : undefined;
    // An envelope or status that came out missing or of another type passes through untouched, so
    // readers still meet it. Otherwise the drawn code is overwritten, even if absent: a
    // responseCode of 7 becomes "200" in three of four draws and "400" in the other.
    if (!isJsonObject(envelope) || !isJsonObject(status)) return fc.constant(envelope);
    // A code that is a text, and most often "200", so that the conversions run too.
    return fc
      .constantFrom('200', '200', '200', '400')
      .map((code): JsonValue => ({ ...envelope, status: { ...status, responseCode: code } }));
  });
}
