/*
 * Describes the bodies and answers of the development routes, with an interface for each body that
 * gives the handler its type. The schemas set an empty security list, so no bearer token is asked
 * for, and they list 403 among the refusals for callers that are not on loopback. Some rules are
 * looser here than in the handlers, which then do the finer checks themselves.
 */
import { routeSchema, body, text, optionalText, integer, jsonAnswer, devRefusals } from '../contract/schema_parts';

/**
 * Only the phone number and the kind are required. DevOrderBody allows null for an address but not
 * for amount, which has to be left out to get the default fare.
 */
export const devOrdersSchema = routeSchema(
  { summary: 'Offer a new order to a driver (loopback clients only)', tags: ['development'], operationId: 'postDevOrders', security: [] },
  {
    body: body(
      {
        driverPhone: text(32),
        kind: text(20, '"ride" or "delivery"'),
        pickupLocation: optionalText(300, 'Defaults to a random known address', 1),
        dropoffLocation: optionalText(300, 'Defaults to a random known address', 1),
        amount: integer(0, 10_000_000, 'Defaults to the fare for the distance'),
      },
      ['driverPhone', 'kind'],
    ),
    response: {
      '200': jsonAnswer("Offered today; the driver's push streams are told", {
        type: 'object',
        properties: { orderCode: { type: 'string' }, delivered: { type: 'integer', description: 'Push streams that got the notice' } },
      }),
      ...devRefusals(['400', '403', '404']),
    },
  },
);

/**
 * The schema limits data to 50 entries but not the type of their values; pushData refuses those
 * that are not text.
 */
export const devPushSchema = routeSchema(
  {
    summary: "Send a push message to a driver's open streams (loopback clients only)",
    tags: ['development'],
    operationId: 'postDevPush',
    security: [],
  },
  {
    body: body(
      {
        driverPhone: text(32),
        title: optionalText(200),
        body: optionalText(2000),
        data: { type: ['object', 'null'], maxProperties: 50, description: 'Texts only, as push services carry them' },
      },
      ['driverPhone'],
    ),
    response: {
      '200': jsonAnswer('Sent', { type: 'object', properties: { delivered: { type: 'integer' } } }),
      ...devRefusals(['400', '403', '404']),
    },
  },
);

/**
 * status carries no minimum or maximum, so its range is enforced when the handler reads the fault:
 * 700 passes here and is refused there. A delay can be up to 600000 ms, which is ten minutes.
 */
export const devFaultsSchema = routeSchema(
  {
    summary: 'Make the next calls to an API path misbehave (loopback clients only)',
    tags: ['development'],
    operationId: 'postDevFaults',
    security: [],
  },
  {
    body: body(
      {
        path: text(200, 'An API path, with or without "/api"', 2),
        status: { type: 'integer', description: 'An answer status, 200 to 599' },
        contentType: optionalText(100, 'A media type', 1),
        body: { description: 'The answer body: a text as it is, anything else as JSON' },
        delayMs: integer(0, 600_000),
        times: integer(1, 1000),
      },
      ['path'],
    ),
    response: {
      '200': jsonAnswer('Queued', {
        type: 'object',
        properties: {
          path: { type: 'string' },
          times: { type: 'integer' },
          delayMs: { type: 'integer' },
          answers: { type: ['integer', 'null'], description: 'The status it answers, null for a delay alone' },
        },
      }),
      ...devRefusals(['400', '403']),
    },
  },
);

/**
 * Takes no body, so 403 is the only refusal listed.
 */
export const devFaultsClearSchema = routeSchema(
  { summary: 'Drop every queued fault', tags: ['development'], operationId: 'deleteDevFaults', security: [] },
  {
    response: { '200': jsonAnswer('Cleared', { type: 'object', properties: { cleared: { const: true } } }), ...devRefusals(['403']) },
  },
);

export const devResetSchema = routeSchema(
  {
    summary: 'Reseed the database; every session ends (loopback clients only)',
    tags: ['development'],
    operationId: 'postDevReset',
    security: [],
  },
  {
    response: { '200': jsonAnswer('Reseeded', { type: 'object', properties: { reset: { const: true } } }), ...devRefusals(['403']) },
  },
);

/**
 * The upper bound of 10000 applies to one call; the handler passes count on without checking it
 * again.
 */
export const devHistorySchema = routeSchema(
  {
    summary: 'Give a driver a long history (loopback clients only)',
    description: 'Adds `count` trips finished earlier today, a few seconds apart, without driving each through its statuses.',
    tags: ['development'],
    operationId: 'postDevHistory',
    security: [],
  },
  {
    body: body({ driverPhone: text(32), count: integer(1, 10_000) }),
    response: {
      '200': jsonAnswer('Added', { type: 'object', required: ['added'], properties: { added: { type: 'integer' } } }),
      ...devRefusals(['400', '403', '404']),
    },
  },
);

/**
 * kind is a plain string because the schema admits other texts; the handler narrows it to the two
 * known values.
 */
export interface DevOrderBody {
  driverPhone: string;
  kind: string;
  pickupLocation?: string | null;
  dropoffLocation?: string | null;
  amount?: number;
}

/**
 * Title, body and data may each be null or absent, which the handler treats alike.
 */
export interface DevPushBody {
  driverPhone: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface DevFaultBody {
  path: string;
  status?: number;
  contentType?: string | null;
  /**
   * Unknown because the schema sets no type for it, so any JSON value can be given as the answer
   * to send back.
   */
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface DevHistoryBody {
  driverPhone: string;
  count: number;
}
