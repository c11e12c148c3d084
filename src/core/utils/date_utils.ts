function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Shared date formats. */
export class UtilsDate {
  /** A local calendar day as the back-end's date fields expect it: "yyyy-MM-dd", zero-padded. */
  static formatYmd(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** "dd/MM/yyyy" in local time, ASCII digits: 5 January 2024 gives "05/01/2024". */
  static formatFromDate(date: Date): string {
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
  }

  /** Start-up check that the Indonesian date and number data is present; fails loudly otherwise. */
  static async initializeDateFormatting(): Promise<void> {
    const supported = Intl.DateTimeFormat.supportedLocalesOf(['id-ID']);
    if (supported.length === 0) throw new Error('Indonesian date formats are missing from this runtime');
  }
}
