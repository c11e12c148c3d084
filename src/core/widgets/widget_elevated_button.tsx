/*
 * Builds a filled button from a colour, a text style and an elevation, and swaps its label for a
 * spinner while loading. Loading changes only the look and what assistive technology is told;
 * `onPressed` stays connected.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../colors';
import { styleTextBlack, type TextStyle } from '../style_text';

export interface WidgetElevatedButtonProps {
  readonly text: string;
  /** Runs on every press, loading or not. */
  readonly onPressed: () => void;
  /** The fill in every state. */
  readonly color: Argb;
  readonly isLoading?: boolean;
  /**
   * Replaces the default bold black style entirely; the two are not merged.
   */
  readonly textStyle?: TextStyle;
  /** Shadow depth; the design system's default is 1. */
  readonly elevation?: number;
}

/**
 * Two layers that grow with the elevation: 2 gives `0 2px 4px` and a wider, fainter `0 2px 6px
 * 2px`. Zero or less casts none.
 */
function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3), 0 ${elevation}px ${elevation * 3}px ${elevation}px rgba(0, 0, 0, 0.15)`;
}

/** The full-width filled button every screen uses. */
export function WidgetElevatedButton({ text, onPressed, color, isLoading = false, textStyle, elevation = 1 }: WidgetElevatedButtonProps) {
  // The fill and the shadow come after the spread, so a text style cannot override them.
  const style: CSSProperties = {
    ...(textStyle ?? styleTextBlack({ fontWeight: 700 })),
    background: cssColor(color),
    boxShadow: shadowOf(elevation),
  };
  // The label is out of the document while loading, so `aria-label` keeps the button's name.
  return (
    <button
      type="button"
      className="widget-elevated-button"
      style={style}
      aria-busy={isLoading}
      aria-label={isLoading ? text : undefined}
      onClick={onPressed}
    >
      {isLoading ? <span className="widget-spinner" role="progressbar" aria-label="Memuat" style={{ width: 24, height: 24 }} /> : text}
    </button>
  );
}
