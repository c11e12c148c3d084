/** "+62 812-3456-7890" and "0812 3456 7890" are the same number: 081234567890. */
export function normalisePhone(text: string): string {
  const compact = text.replace(/[\s.-]/g, '');
  return compact.startsWith('+62') ? `0${compact.slice(3)}` : compact;
}

export function isPhoneNumber(normalised: string): boolean {
  // A leading 0 and 8 to 14 more digits, 9 to 15 in all: 081234567890 has 12.
  return /^0\d{8,14}$/.test(normalised);
}
