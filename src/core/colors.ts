/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const AppColors = {
  /** Yellow: accents, filled buttons, dialogs, snackbars, outlines. */
  primary: 0xfffcdd10,
  /** Near-black at 90%: screen background, dark buttons, field fill and outline. */
  background: 0xe5121212,
  red: 0xffe7515a,
  blue: 0xff2196f3,
  /** Body text: black at 87%. */
  black: 0xdd000000,
  white: 0xffffffff,
  /** The design system's standard red, for destructive outlined buttons. */
  standardRed: 0xfff44336,
} as const;

const channel = (argb: Argb, shift: number): number => Math.floor(argb / 2 ** shift) % 256;

function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** CSS "#rrggbbaa", exact to the bit. */
export function cssColor(argb: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(channel(argb, 16))}${hex(channel(argb, 8))}${hex(channel(argb, 0))}${hex(alphaOf(argb))}`;
}

export interface ColorSwatch {
  /** The colour the swatch was made from; equal to shade 500. */
  readonly value: Argb;
  /** Shades keyed 50, 100, 200, ... 900. */
  readonly shades: ReadonlyMap<number, Argb>;
}

const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const;

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Ten shades of `color`: below 500 toward white, above it toward black. */
export function swatchOf(color: Argb): ColorSwatch {
  const shades = new Map<number, Argb>();
  for (const strength of strengths) {
    const delta = 0.5 - strength;
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const value = channel(color, shift);
      return value + roundHalfAway((delta < 0 ? value : 255 - value) * delta);
    }) as [number, number, number];
    shades.set(Math.round(strength * 1000), 0xff * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b);
  }
  return { value: color, shades };
}

export function getPrimarySwatch(): ColorSwatch {
  return swatchOf(AppColors.primary);
}
