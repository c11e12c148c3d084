/*
 * Checks the readers that turn unknown JSON members into typed values or throw a Refusal. Each
 * refused case goes through refusalOf, which turns the throw into a value whose code and
 * description can be matched. Accepted cases call the reader directly, so an unexpected throw
 * fails the test.
 */
import { day, driverId, integer, latitude, optionalText, readBody, text } from './body_readers';
import { Refusal } from './refusal';

/**
 * Gives null both when the read succeeds and when it throws something other than a Refusal, so
 * either one fails the match that follows.
 */
function refusalOf(read: () => unknown): Refusal | null {
  try {
    read();
    return null;
  } catch (error) {
    return error instanceof Refusal ? error : null;
  }
}

describe('readBody', () => {
  it.each([null, [], 'text', 42, true, undefined])('refuses %j as a body', (value) => {
    expect(refusalOf(() => readBody(value))).toMatchObject({ code: '400' });
  });

  it('takes an object as it is', () => {
    expect(readBody({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('text', () => {
  // Only an absent or null member counts as missing. Eleven characters break max 10 and the empty
  // text breaks min 1.
  it.each([
    [{}, 'Data "name" wajib diisi'],
    [{ name: null }, 'Data "name" wajib diisi'],
    [{ name: 5 }, 'Data "name" tidak valid'],
    [{ name: ['a'] }, 'Data "name" tidak valid'],
    [{ name: { a: 1 } }, 'Data "name" tidak valid'],
    [{ name: 'x'.repeat(11) }, 'Data "name" tidak valid'],
    [{ name: '' }, 'Data "name" tidak valid'],
  ])('refuses %j', (body, description) => {
    expect(refusalOf(() => text(body, 'name', { min: 1, max: 10 }))).toMatchObject({ code: '400', description });
  });

  it('keeps the text as sent, SQL metacharacters included', () => {
    expect(text({ name: "a'; --" }, 'name', { max: 10 })).toBe("a'; --");
  });

  it('treats absent and null optional texts alike', () => {
    expect(optionalText({}, 'note', { max: 5 })).toBeNull();
    expect(optionalText({ note: null }, 'note', { max: 5 })).toBeNull();
    expect(optionalText({ note: 'hi' }, 'note', { max: 5 })).toBe('hi');
  });
});

describe('driverId', () => {
  it.each([
    [{ driverId: 17 }, 17],
    [{ driverId: '17' }, 17],
  ])('reads %j', (body, id) => {
    expect(driverId(body)).toBe(id);
  });

  // ' 17' and '1.5' fail the digits-only pattern, stay strings and are refused as such. 2 ** 60 is
  // whole but beyond the safe integers.
  it.each([
    [{}],
    [{ driverId: 0 }],
    [{ driverId: -3 }],
    [{ driverId: 1.5 }],
    [{ driverId: '1.5' }],
    [{ driverId: ' 17' }],
    [{ driverId: '17 OR 1=1' }],
    [{ driverId: true }],
    [{ driverId: [17] }],
    [{ driverId: 2 ** 60 }],
  ])('refuses %j', (body) => {
    expect(refusalOf(() => driverId(body))).toMatchObject({ code: '400' });
  });
});

describe('day', () => {
  it.each(['2026-03-10', '2024-02-29'])('accepts %s', (value) => {
    expect(day({ date: value }, 'date')).toBe(value);
  });

  // 2025-02-29 has the right form but is no leap day, '2026-03-10T00:00' is longer than 10
  // characters, and 20260310 is a number, not a text.
  it.each(['2026-3-10', '10-03-2026', '2026-02-30', '2025-02-29', '2026-13-01', '2026-03-10T00:00', 20260310])('refuses %j', (value) => {
    expect(refusalOf(() => day({ date: value }, 'date'))).toMatchObject({ code: '400' });
  });
});

describe('numbers', () => {
  // '-6.2' is refused because number() converts no texts, unlike driverId.
  it.each([['-6.2'], [91], [-90.5], [null]])('refuses the latitude %j', (value) => {
    expect(refusalOf(() => latitude({ latitude: value }))).toMatchObject({ code: '400' });
  });

  it('accepts a zero latitude, as a rejection without position sends it', () => {
    expect(latitude({ latitude: 0 })).toBe(0);
  });

  it('refuses a fraction where a whole number is needed', () => {
    expect(refusalOf(() => integer({ n: 2.5 }, 'n', { min: 0, max: 5 }))).toMatchObject({ code: '400' });
    expect(integer({ n: 2 }, 'n', { min: 0, max: 5 })).toBe(2);
  });
});
