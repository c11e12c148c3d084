// Date, optional time (a blank may stand for "T", separators optional), optional zone.
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * An ISO 8601 date or date-time: without a zone it is a local date-time, with "Z" or an offset a
 * UTC instant. Undefined when the text is no such date (including out-of-range fields).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  // Field by field, without lists in between: a long history reads thousands of these at once.
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const fraction = match[7];
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (match[8] === undefined) {
    const date = new Date(0);
    // setFullYear keeps years below 100 as written; the Date constructor would add 1900.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const sign = match[9];
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  // Date.UTC, like the constructor, reads years 0 to 99 as 1900 to 1999: those are counted 400
  // years later, where the calendar repeats itself exactly, and moved back.
  const shift = year >= 0 && year < 100 ? 400 : 0;
  const date = new Date(Date.UTC(year + shift, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000);
  if (shift > 0) date.setUTCFullYear(date.getUTCFullYear() - shift);
  return date;
}
