/*
 * Checks the parser by the kind of moment a text means. Texts without a zone are compared with
 * local dates, texts with one with UTC instants, and malformed or out-of-range texts must give
 * undefined.
 */
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2026-05-01', new Date(2026, 4, 1)],
    ['2026-05-01 08:15:00', new Date(2026, 4, 1, 8, 15)],
    ['2026-05-01T08:15', new Date(2026, 4, 1, 8, 15)],
    ['2026-05-01T08:15:30.1234', new Date(2026, 4, 1, 8, 15, 30, 123)],
    ['20260501T081530', new Date(2026, 4, 1, 8, 15, 30)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('reads %s as a local date-time', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // An offset is subtracted to reach UTC: 08:15 at +07:00 is 01:15, and 08:15 at -0230 is 10:45.
  it.each([
    ['2026-05-01T08:15:00Z', Date.UTC(2026, 4, 1, 8, 15)],
    ['2026-05-01 08:15:00z', Date.UTC(2026, 4, 1, 8, 15)],
    ['2026-05-01T08:15:00+07:00', Date.UTC(2026, 4, 1, 1, 15)],
    ['2026-05-01T08:15:00-0230', Date.UTC(2026, 4, 1, 10, 45)],
    ['2026-05-01T23:00:00-05', Date.UTC(2026, 4, 2, 4, 0)],
  ])('reads %s as a UTC instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // In the last row 01:00 at +02:00 is 23:00 UTC on the last day of year 98, hence the added 1.
  it.each([
    ['0099-01-02', (date: Date) => date.getFullYear()],
    ['0099-01-02T10:00:00Z', (date: Date) => date.getUTCFullYear()],
    ['0099-01-01T01:00:00+02:00', (date: Date) => date.getUTCFullYear() + 1],
  ])('keeps the year of %s, below 100, as written', (text, yearOf) => {
    expect(yearOf(parseIsoDateTime(text)!)).toBe(99);
  });

  // Year 0 is computed as year 400, also a leap year, then moved back.
  it('keeps the leap day of year 0, which 1900 has not', () => {
    expect(parseIsoDateTime('0000-02-29T12:00:00Z')?.toISOString()).toBe('0000-02-29T12:00:00.000Z');
  });

  it.each([
    ['kemarin'],
    [''],
    ['2026-13-01'],
    ['2026-02-29'],
    ['2026-04-31'],
    ['2026-05-01 24:00:00'],
    ['2026-05-01 10:60'],
    ['2026-05-01T'],
    ['01/05/2026'],
  ])('finds no date in %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
