/*
 * Holds the request and answer schemas of the order endpoints together with the TypeScript shapes
 * of their bodies. The routes use a schema for the check at run time and the matching interface
 * for the compiler. The two are written separately, so a member added, renamed or made optional in
 * one has to be changed in the other by hand.
 */
import { routeSchema, body, text, driverId, day, latitude, longitude, envelopeAnswer, refusals } from '../contract/schema_parts';
import type { DriverIdValue } from './own_driver';

/**
 * Has no minimum length, so the empty text passes. Whether a word is a real status is decided
 * later, in the handler.
 */
const listStatus = text(30, 'A stored status, or "" for the list\'s own set');

/**
 * No 404 is listed: a day without accepted orders answers a total of 0 and an empty list.
 */
export const orderReceivedSchema = routeSchema(
  { summary: 'Accepted orders being worked on (the "Aktif" tab)', tags: ['orders'], operationId: 'postOrderReceived' },
  {
    body: body({ driverId, status: listStatus, date: day }),
    response: {
      '200': envelopeAnswer('The accepted orders offered on that day', {
        type: 'object',
        required: ['totalActiveOrders', 'orders'],
        properties: { totalActiveOrders: { type: 'integer' }, orders: { type: 'array', items: { $ref: 'ReceivedOrder#' } } },
      }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * Both days are required. Their order is not expressed here; the handler refuses a start after the
 * end, also with 400.
 */
export const orderHistorySchema = routeSchema(
  { summary: 'Finished trips between two days, both included, newest first', tags: ['orders'], operationId: 'postOrderHistory' },
  {
    body: body({ driverId, status: listStatus, startDate: day, endDateDate: day }),
    response: {
      '200': envelopeAnswer('The trips', { type: 'array', items: { $ref: 'HistoryTrip#' } }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * The explicit list of required members is there to leave out "routeSequence", which may be absent
 * or null. The answer refers to the full set of stored statuses because it can say COMPLETED,
 * which a request may not ask for. This is the one order endpoint that lists 409.
 */
export const orderUpdateSchema = routeSchema(
  {
    summary: 'Move an order one status on',
    description:
      'NEW → "ORDER RECEIVED" (accept) or "REJECTED" (decline); then "OTW PICKUP", "ARRIVED PICKUP",\n"OTW DROPOFF", "ARRIVED DROPOFF". Arriving at the drop-off finishes the trip: the order then reads\nCOMPLETED (status and nextStatus), and its fare goes into the wallet. Skipping or repeating a step is\nrefused with 409; another driver\'s order is not found (404).',
    tags: ['orders'],
    operationId: 'postOrderUpdate',
  },
  {
    body: body(
      {
        driverId,
        orderCode: text(40, undefined, 1),
        status: text(30, 'The next status: ORDER RECEIVED, REJECTED, OTW PICKUP, ARRIVED PICKUP, OTW DROPOFF or ARRIVED DROPOFF', 1),
        latitude,
        longitude,
        heading: { type: 'number', minimum: -360, maximum: 360 },
        routeSequence: { type: ['integer', 'null'] },
      },
      ['driverId', 'orderCode', 'status', 'latitude', 'longitude', 'heading'],
    ),
    response: {
      '200': envelopeAnswer('Moved', {
        type: 'object',
        required: ['orderCode', 'status'],
        properties: { orderCode: { type: 'string' }, status: { $ref: 'StoredStatus#' } },
      }),
      ...refusals(['400', '401', '403', '404', '409']),
    },
  },
);

/**
 * 403 is missing because the body names no driver who could be the wrong one; an order of somebody
 * else ends in 404. "service" is the one described member that is not required here.
 */
export const orderDetailSchema = routeSchema(
  { summary: "One of the driver's orders in full", tags: ['orders'], operationId: 'postOrderDetail' },
  {
    body: body({ orderCode: text(40, undefined, 1) }),
    response: {
      '200': envelopeAnswer('The order', {
        allOf: [
          { $ref: 'OrderParts#' },
          {
            type: 'object',
            required: ['customer', 'serviceType', 'pricingConfig'],
            properties: {
              customer: { $ref: 'Customer#' },
              serviceType: { $ref: 'ServiceType#' },
              pricingConfig: { $ref: 'PricingConfig#' },
              service: { $ref: 'Service#' },
            },
          },
        ],
      }),
      ...refusals(['400', '401', '404']),
    },
  },
);

export interface OrderReceivedBody {
  driverId: DriverIdValue;
  /**
   * May be empty, which stands for all in-progress statuses.
   */
  status: string;
  date: string;
}

export interface OrderHistoryBody {
  driverId: DriverIdValue;
  status: string;
  startDate: string;
  /**
   * The doubled word is the name on the wire; renaming it here alone would leave the handler
   * reading undefined.
   */
  endDateDate: string;
}

export interface OrderUpdateBody {
  /**
   * A number or a digit text; the handler converts it before comparing it with the session.
   */
  driverId: DriverIdValue;
  orderCode: string;
  status: string;
  latitude: number;
  longitude: number;
  heading: number;
  /**
   * Both optional and nullable, in step with the schema.
   */
  routeSequence?: number | null;
}

export interface OrderDetailBody {
  orderCode: string;
}
