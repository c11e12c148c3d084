import type { CSSProperties } from 'react';
import { AppColors, cssColor, getPrimarySwatch, type Argb, type ColorSwatch } from './colors';

/** The colours the standard widgets take when a screen gives none of its own. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly error: Argb;
  readonly onError: Argb;
}

export interface AppTheme {
  readonly brightness: 'dark';
  readonly useMaterial3: true;
  readonly primarySwatch: ColorSwatch;
  readonly scaffoldBackgroundColor: Argb;
  readonly colorScheme: ColorScheme;
}

/** The dark scheme the design system derives from a swatch, with nothing overridden. */
function darkSchemeFrom(swatch: ColorSwatch): ColorScheme {
  return {
    primary: swatch.value,
    // The yellow is a light colour, so text on it is black.
    onPrimary: 0xff000000,
    secondary: 0xff64ffda,
    surface: 0xff424242,
    onSurface: 0xffffffff,
    error: 0xffd32f2f,
    onError: 0xff000000,
  };
}

export function appTheme(): AppTheme {
  const primarySwatch = getPrimarySwatch();
  return {
    brightness: 'dark',
    useMaterial3: true,
    primarySwatch,
    scaffoldBackgroundColor: AppColors.background,
    colorScheme: darkSchemeFrom(primarySwatch),
  };
}

/** The theme as CSS custom properties, for the element that holds the whole app. */
export function themeVariables(theme: AppTheme): CSSProperties {
  const { colorScheme: scheme } = theme;
  const variables: Record<string, string> = {
    colorScheme: theme.brightness,
    '--primary': cssColor(theme.primarySwatch.value),
    '--background': cssColor(theme.scaffoldBackgroundColor),
    '--red': cssColor(AppColors.red),
    '--blue': cssColor(AppColors.blue),
    '--black-87': cssColor(AppColors.black),
    '--scheme-primary': cssColor(scheme.primary),
    '--scheme-on-primary': cssColor(scheme.onPrimary),
    '--scheme-secondary': cssColor(scheme.secondary),
    '--scheme-surface': cssColor(scheme.surface),
    '--scheme-on-surface': cssColor(scheme.onSurface),
    '--scheme-error': cssColor(scheme.error),
    '--scheme-on-error': cssColor(scheme.onError),
  };
  for (const [key, value] of theme.primarySwatch.shades) variables[`--primary-${key}`] = cssColor(value);
  return variables as CSSProperties;
}
