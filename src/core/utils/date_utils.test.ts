/*
 * Checks both date layouts and the start-up locale check. The sample dates are built from local
 * parts, as the formatters read local parts, so the results hold in any time zone.
 */
import { UtilsDate } from './date_utils';

describe('UtilsDate.formatYmd', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0, 5), '2024-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31'],
    [new Date(987, 8, 9), '0987-09-09'],
  ])('writes %s as %s, in local time', (date, text) => {
    // Month arguments count from 0, so 8 is September, and year 987 is padded to four digits.
    expect(UtilsDate.formatYmd(date)).toBe(text);
  });
});

describe('UtilsDate.formatFromDate', () => {
  it.each([
    [new Date(2024, 0, 5), '05/01/2024'],
    [new Date(2024, 0, 5, 23, 59, 59, 999), '05/01/2024'],
    [new Date(2026, 11, 31, 0, 0, 0), '31/12/2026'],
    [new Date(2024, 1, 29, 12), '29/02/2024'],
    [new Date(987, 8, 9), '09/09/0987'],
  ])('writes %s as %s, in local time', (date, text) => {
    expect(UtilsDate.formatFromDate(date)).toBe(text);
  });
});

describe('UtilsDate.initializeDateFormatting', () => {
  it('finds the Indonesian data in this runtime', async () => {
    await expect(UtilsDate.initializeDateFormatting()).resolves.toBeUndefined();
  });

  it('fails when the runtime has no Indonesian data', async () => {
    // An empty list is the answer for an unsupported locale, which makes the check reject.
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    await expect(UtilsDate.initializeDateFormatting()).rejects.toThrow('Indonesian');
  });
});
