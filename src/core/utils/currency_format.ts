/**
 * Cents of a non-negative finite amount, rounded half away from zero on the amount's shortest
 * decimal form: 1.005 is written "1.005", so it gives 101 even though its double lies just below.
 */
function roundedCents(amount: number): bigint {
  const [mantissa = '0', exponent = '0'] = String(amount).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const cut = whole.length + Number(exponent) + 2;
  if (cut < 0) return 0n;
  const padded = digits.padEnd(cut + 1, '0');
  const kept = BigInt(padded.slice(0, cut) || '0');
  return padded[cut]! >= '5' ? kept + 1n : kept;
}

function groupThousands(whole: bigint): string {
  return whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Indonesian rupiah: "Rp15.000,00", "-Rp2.500,00"; always two decimals, no space after "Rp". */
export function formatRupiah(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 ? '-' : '';
  if (!Number.isFinite(amount)) return `${sign}Rp∞`;
  const cents = roundedCents(Math.abs(amount));
  // A negative amount that rounds to nothing is shown as plain zero.
  const shownSign = cents === 0n ? '' : sign;
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${shownSign}Rp${groupThousands(cents / 100n)},${fraction}`;
}

/** An amount received as text, as rupiah; a text that is no number at all is shown as it came. */
export function formatRupiahText(amount: string): string {
  const value = Number(amount);
  return amount.trim() !== '' && Number.isFinite(value) ? formatRupiah(value) : amount;
}
