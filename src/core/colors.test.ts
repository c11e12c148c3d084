/*
 * Checks the swatch made from the primary colour and the conversion from alpha-first numbers to
 * CSS text with alpha last.
 */
import { AppColors, cssColor, getPrimarySwatch } from './colors';

describe('getPrimarySwatch', () => {
  const swatch = getPrimarySwatch();

  it.each([
    [50, 0xfffdec7c],
    [500, AppColors.primary],
    [900, 0xff97850a],
  ])('gives shade %i as %s', (key, value) => {
    expect(swatch.shades.get(key)?.toString(16)).toBe(value.toString(16));
  });

  it('is keyed 50 to 900 and made from the primary colour', () => {
    expect([...swatch.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.value).toBe(AppColors.primary);
  });

  it('lightens below 500 and darkens above it, every shade opaque', () => {
    const greens = [...swatch.shades.values()].map((shade) => Math.floor(shade / 256) % 256);
    // Green never rises from shade 50 to 900: it starts at 236, is 221 at 500 and ends at 133.
    expect(greens).toEqual([...greens].sort((a, b) => b - a));
    // Division keeps the top byte positive, where a signed shift by 24 would give -1 for 0xff.
    for (const shade of swatch.shades.values()) expect(Math.floor(shade / 2 ** 24)).toBe(0xff);
  });
});

describe('cssColor', () => {
  it.each([
    [AppColors.background, '#121212e5'],
    [AppColors.primary, '#fcdd10ff'],
    [AppColors.black, '#000000dd'],
    [0xccfcdd10, '#fcdd10cc'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
