/*
 * Reads single members out of an unchecked request body and gives back typed values, or throws a
 * Refusal with code 400. readBody first makes sure there is an object at all; the readers then
 * take a key and a rule. The narrower ones build on text() and number(), so the missing and
 * wrong-type answers stay the same across them. Nothing here keeps state.
 */
import { Refusal } from './refusal';

/** A decoded JSON object (or the fields of a multipart form) whose members are not trusted yet. */
export type Body = Readonly<Record<string, unknown>>;

interface TextRule {
  /** Longest accepted text, in UTF-16 code units. */
  max: number;
  /**
   * When left out, the lower limit is 0 and an empty text passes.
   */
  min?: number;
}

interface NumberRule {
  min: number;
  max: number;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readBody(value: unknown): Body {
  if (!isRecord(value)) throw new Refusal('400', 'Format permintaan tidak valid');
  return value;
}

function missing(key: string): Refusal {
  return new Refusal('400', `Data "${key}" wajib diisi`);
}

function invalid(key: string): Refusal {
  return new Refusal('400', `Data "${key}" tidak valid`);
}

export function text(body: Body, key: string, rule: TextRule): string {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'string') throw invalid(key);
  if (value.length > rule.max || value.length < (rule.min ?? 0)) throw invalid(key);
  return value;
}

/** Absent and null both mean "not given". */
export function optionalText(body: Body, key: string, rule: TextRule): string | null {
  return body[key] === undefined || body[key] === null ? null : text(body, key, rule);
}

export function number(body: Body, key: string, rule: NumberRule): number {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  // NaN compares false with both bounds and would slip through without the isFinite test. The
  // bounds are inclusive, so a latitude of exactly 90 passes.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < rule.min || value > rule.max) throw invalid(key);
  return value;
}

export function latitude(body: Body, key = 'latitude'): number {
  return number(body, key, { min: -90, max: 90 });
}

export function longitude(body: Body, key = 'longitude'): number {
  return number(body, key, { min: -180, max: 180 });
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day written "yyyy-MM-dd"; 2026-02-30 is refused. */
export function day(body: Body, key: string): string {
  const value = text(body, key, { max: 10 });
  const match = dayPattern.exec(value);
  if (!match) throw invalid(key);
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the
  // month read back is 2 where 1 was put in, and the day is refused.
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) {
    throw invalid(key);
  }
  return value;
}

/** Driver ids arrive as JSON numbers from most screens and as digit texts from status changes. */
export function driverId(body: Body, key = 'driverId'): number {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. Leading zeros
  // are dropped ('017' gives 17), and '0' falls to the check below.
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw invalid(key);
  return id;
}

export function integer(body: Body, key: string, rule: NumberRule): number {
  // Missing, non-numeric and out-of-range values are refused here first; 2.5 within 0 to 5 gets
  // through and fails on the next line.
  const value = number(body, key, rule);
  if (!Number.isInteger(value)) throw invalid(key);
  return value;
}
