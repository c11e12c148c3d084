/*
 * Pins the rupiah text from two sides: tables of exact results and random properties. The tables
 * hold signs, half-cent rounding and values without digits, and the properties check the shape and
 * agreement with the runtime's own Indonesian format.
 */
import fc from 'fast-check';
import { formatRupiah, formatRupiahText } from './currency_format';

describe('formatRupiah', () => {
  it.each([
    [15000, 'Rp15.000,00'],
    [1234567.5, 'Rp1.234.567,50'],
    [0, 'Rp0,00'],
    [-0, 'Rp0,00'],
    [-2500, '-Rp2.500,00'],
    [1000000, 'Rp1.000.000,00'],
    [999.999, 'Rp1.000,00'],
    [12.344, 'Rp12,34'],
    [12.345, 'Rp12,35'],
    [1.005, 'Rp1,01'],
    [2.675, 'Rp2,68'],
    [-1.005, '-Rp1,01'],
    [-0.004, 'Rp0,00'],
    [0.005, 'Rp0,01'],
    [5e-7, 'Rp0,00'],
    [0.1 + 0.2, 'Rp0,30'],
    [123456789012345680000, 'Rp123.456.789.012.345.680.000,00'],
    [Infinity, 'Rp∞'],
    [-Infinity, '-Rp∞'],
    [NaN, 'NaN'],
  ])('formats %s as %s', (amount, text) => {
    // Rounding works on the written decimal: 12.345 keeps 1234 cents and the next digit 5 makes it
    // 1235. For 5e-7 the cut falls before the first digit, so it gives zero.
    expect(formatRupiah(amount)).toBe(text);
  });

  it('never puts a space, ordinary or no-break, in the text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }), (amount) => {
        expect(formatRupiah(amount)).toMatch(/^-?Rp\d{1,3}(\.\d{3})*,\d{2}$/);
      }),
    );
  });

  it('agrees with the locale format on whole cents', () => {
    const locale = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (cents) => {
        const amount = cents / 100;
        // The sign is put before "Rp" by hand, so the locale formats only the absolute value.
        const expected = `${amount < 0 ? '-' : ''}Rp${locale.format(Math.abs(amount))}`;
        expect(formatRupiah(amount)).toBe(expected);
      }),
    );
  });
});

describe('formatRupiahText', () => {
  it.each([
    ['25000', 'Rp25.000,00'],
    ['12500.5', 'Rp12.500,50'],
    ['gratis', 'gratis'],
    ['', ''],
    ['  ', '  '],
  ])('shows %j as %j', (amount, text) => {
    expect(formatRupiahText(amount)).toBe(text);
  });
});
