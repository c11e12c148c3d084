import type { FastifySchema } from 'fastify';

// The pieces the routes' schemas are built of. Bodies fix types and lengths; what a value means (a known status,
// an e-mail address, a password of 8 characters) the handlers check, with their own texts.

export type Schema = Readonly<Record<string, unknown>>;

export function text(maxLength: number, description?: string, minLength?: number): Schema {
  return { type: 'string', maxLength, ...(minLength === undefined ? {} : { minLength }), ...(description ? { description } : {}) };
}

export function optionalText(maxLength: number, description?: string, minLength?: number): Schema {
  return { ...text(maxLength, description, minLength), type: ['string', 'null'] };
}

export function integer(minimum: number, maximum: number, description?: string): Schema {
  return { type: 'integer', minimum, maximum, ...(description ? { description } : {}) };
}

/** An object body; every member is required unless the list says otherwise. */
export function body(properties: Record<string, Schema>, required: readonly string[] = Object.keys(properties)): Schema {
  return { type: 'object', required: [...required], properties };
}

export const driverId: Schema = { $ref: 'DriverId#' };
export const day: Schema = { $ref: 'Day#' };
export const latitude: Schema = { type: 'number', minimum: -90, maximum: 90 };
export const longitude: Schema = { type: 'number', minimum: -180, maximum: 180 };
export const ownerType = text(20, 'Always "DRIVER"');

interface Operation {
  summary: string;
  /** Defaults to the summary. */
  description?: string;
  tags: readonly string[];
  operationId: string;
  /** `[]` for the routes that need no sign-in. */
  security?: readonly Record<string, readonly string[]>[];
}

/** A route's schema: what it is, what it takes and what it answers. */
export function routeSchema(operation: Operation, schema: Omit<FastifySchema, keyof Operation>): FastifySchema {
  return { ...operation, description: operation.description ?? operation.summary, ...schema };
}

/** A JSON answer of any shape: the maps stand-ins and the development API answer no envelope. */
export function jsonAnswer(description: string, schema: Schema): Schema {
  return { description, content: { 'application/json': { schema } } };
}

/** A success in the envelope, with what its `result` holds. */
export function envelopeAnswer(description: string, result: Schema): Schema {
  return jsonAnswer(description, { allOf: [{ $ref: 'Envelope#' }, { properties: { result } }] });
}

function byCode(codes: readonly string[], answer: Schema): Record<string, Schema> {
  return Object.fromEntries(codes.map((code) => [code, answer]));
}

/** Refusals in the envelope, by HTTP status. */
export function refusals(codes: readonly string[]): Record<string, Schema> {
  return byCode(codes, jsonAnswer('A refusal in the envelope; responseCode is the HTTP status as a text', { $ref: 'RefusalEnvelope#' }));
}

/** The profile form's refusals repeat the description under "message". */
export function formRefusals(codes: readonly string[]): Record<string, Schema> {
  const schema = {
    allOf: [{ $ref: 'RefusalEnvelope#' }, { type: 'object', required: ['message'], properties: { message: { type: 'string' } } }],
  };
  return byCode(codes, jsonAnswer('A refusal in the envelope, with the description repeated under "message"', schema));
}

export function devRefusals(codes: readonly string[]): Record<string, Schema> {
  const schema = { type: 'object', required: ['error'], properties: { error: { type: 'string' } } };
  return byCode(codes, jsonAnswer('A refusal of the development API', schema));
}
