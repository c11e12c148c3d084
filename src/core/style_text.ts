/*
 * Builds inline text styles that share one font family and no decoration and differ in colour,
 * size and weight. The exported helpers pick a colour and pass it to one private builder, which
 * turns it into CSS text.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor, type Argb } from './colors';

export interface TextStyleOptions {
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export type TextStyle = Readonly<CSSProperties>;

function poppins(color: Argb, fontSize: number, fontWeight: number): TextStyle {
  return { fontFamily: 'Poppins, sans-serif', fontSize, fontWeight, color: cssColor(color), textDecoration: 'none' };
}

export function styleTextBlack({ fontSize = 14, fontWeight = 400 }: TextStyleOptions = {}): TextStyle {
  return poppins(AppColors.black, fontSize, fontWeight);
}

export function styleTextPrimary({ fontSize = 14, fontWeight = 400 }: TextStyleOptions = {}): TextStyle {
  return poppins(AppColors.primary, fontSize, fontWeight);
}

export function styleTextWhite({ fontSize = 14, fontWeight = 400 }: TextStyleOptions = {}): TextStyle {
  return poppins(AppColors.white, fontSize, fontWeight);
}

/**
 * Takes no options: size 12 and weight 400 are fixed, unlike the 14 the adjustable styles default
 * to.
 */
export function styleTextBlue(): TextStyle {
  return poppins(AppColors.blue, 12, 400);
}

export function styleTextRed(): TextStyle {
  return poppins(AppColors.red, 14, 700);
}
