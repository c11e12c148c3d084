/*
 * Declares the request bodies and answers of the dashboard routes, once as schemas for checking
 * and documentation and once as interfaces for typing the handlers. The 400, 401 and 403 refusals
 * are the same for the four calls. Since Fastify's generic Body type is not compared with the
 * schema, a change to a field has to be made in both places.
 */
import { routeSchema, body, text, driverId, day, latitude, longitude, envelopeAnswer, refusals } from '../contract/schema_parts';
import type { DriverIdValue } from './own_driver';

/**
 * The status is limited only in length here; the handler decides whether it is a known one and
 * answers 400 if not, so that code covers both kinds of refusal.
 */
export const orderActiveSchema = routeSchema(
  { summary: 'Orders offered to the driver on a day (the dashboard)', tags: ['orders'], operationId: 'postOrderActive' },
  {
    body: body({ driverId, status: text(30, 'A stored status, e.g. "NEW"'), date: day }),
    response: {
      '200': envelopeAnswer('The offers, oldest first', { type: 'array', items: { $ref: 'OfferedOrder#' } }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * Three tiles are counts for the requested day and the fourth is the balance, which ignores the
 * day.
 */
export const scorecardStatusSchema = routeSchema(
  { summary: 'The four scorecard tiles', tags: ['orders'], operationId: 'postScorecardStatus' },
  {
    body: body({ driverId, date: day }),
    response: {
      '200': envelopeAnswer('Counts for the day and the wallet balance', {
        type: 'object',
        required: ['total', 'driverWallet'],
        properties: {
          total: {
            type: 'object',
            required: ['totalActive', 'totalAvailable', 'totalDone'],
            properties: {
              totalActive: { type: 'integer', description: 'Accepted and not finished, offered that day' },
              totalAvailable: { type: 'integer', description: 'Offers still open that day' },
              totalDone: { type: 'integer', description: 'Trips finished that day' },
            },
          },
          driverWallet: {
            type: 'object',
            properties: { balance: { type: 'integer', description: 'The whole wallet balance, rupiah' } },
          },
        },
      }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * driverWallet.balance has the same name as in the scorecard but holds the day's earnings alone.
 * The distance total is a number because it keeps one decimal, unlike the integer count and money.
 */
export const dailySummarySchema = routeSchema(
  { summary: 'Greeting card figures of a day', tags: ['orders'], operationId: 'postDailySummary' },
  {
    body: body({ driverId, date: day }),
    response: {
      '200': envelopeAnswer("The driver and the day's finished trips added up", {
        type: 'object',
        required: ['driver', 'driverWallet', 'totalOrder', 'totalDistance'],
        properties: {
          driver: { $ref: 'Driver#' },
          driverWallet: { type: 'object', properties: { balance: { type: 'integer', description: "The day's earnings, rupiah" } } },
          totalOrder: { type: 'object', properties: { total: { type: 'integer' } } },
          totalDistance: { type: 'object', properties: { total: { type: 'number', description: 'Kilometres, one decimal' } } },
        },
      }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * No time is asked for: reportedAt appears in the answer only and is set by the server.
 */
export const updateLocationSchema = routeSchema(
  { summary: 'Periodic position report', tags: ['orders'], operationId: 'postUpdateLocation' },
  {
    body: body({ driverId, latitude, longitude }),
    response: {
      '200': envelopeAnswer('Stored', {
        type: 'object',
        properties: {
          driverId: { type: 'integer' },
          latitude: { type: 'number' },
          longitude: { type: 'number' },
          reportedAt: { type: 'string', format: 'date-time' },
        },
      }),
      ...refusals(['400', '401', '403']),
    },
  },
);

/**
 * The date stays text in year-month-day order, such as 2026-03-10; a body with 10/03/2026 is
 * refused.
 */
export interface DayBody {
  driverId: DriverIdValue;
  date: string;
}

export interface OrderActiveBody extends DayBody {
  status: string;
}

export interface UpdateLocationBody {
  driverId: DriverIdValue;
  latitude: number;
  longitude: number;
}
