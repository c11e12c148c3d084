import { UtilsDate } from './date_utils';

describe('UtilsDate.formatYmd', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0, 5), '2024-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31'],
    [new Date(987, 8, 9), '0987-09-09'],
  ])('writes %s as %s, in local time', (date, text) => {
    expect(UtilsDate.formatYmd(date)).toBe(text);
  });
});
