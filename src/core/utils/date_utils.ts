function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Shared date formats. */
export class UtilsDate {
  /** A local calendar day as the back-end's date fields expect it: "yyyy-MM-dd", zero-padded. */
  static formatYmd(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
