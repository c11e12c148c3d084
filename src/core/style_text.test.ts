/*
 * Compares whole style objects from the text style helpers, both with defaults and with overrides.
 * Colours are expected as eight hex digits with the alpha last, and toEqual would also catch an
 * extra property that has a value.
 */
import { styleTextBlack, styleTextBlue, styleTextPrimary, styleTextRed, styleTextWhite } from './style_text';

describe('text styles', () => {
  it.each([
    ['black', styleTextBlack(), 14, 400, '#000000dd'],
    ['black, given size and weight', styleTextBlack({ fontSize: 16, fontWeight: 600 }), 16, 600, '#000000dd'],
    ['primary', styleTextPrimary({ fontSize: 12 }), 12, 400, '#fcdd10ff'],
    ['white', styleTextWhite({ fontWeight: 700 }), 14, 700, '#ffffffff'],
    ['blue', styleTextBlue(), 12, 400, '#2196f3ff'],
    ['red', styleTextRed(), 14, 700, '#e7515aff'],
  ])('%s is Poppins at its size, weight and colour', (_name, style, fontSize, fontWeight, color) => {
    expect(style).toEqual({ fontFamily: 'Poppins, sans-serif', fontSize, fontWeight, color, textDecoration: 'none' });
  });
});
