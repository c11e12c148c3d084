/*
 * Draws a rounded button with an arrow icon and the text "Navigasi". It keeps no state: the caller
 * decides when it is enabled and what a press does.
 */
import { AppColors, cssColor } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';

/**
 * Hidden from assistive technology, so the button is named by its text alone; currentColor gives
 * the arrow the button's text colour.
 */
function NavigationArrowIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M3 11l18-8-8 18-2-8z" />
    </svg>
  );
}

/** Hands the current leg over to the phone's maps app. */
export function NavigationButton({ enabled, onPressed }: { readonly enabled: boolean; readonly onPressed: () => void }) {
  // The disabled attribute is what stops onPressed from being called; the opacity and cursor only
  // show that state.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        ...styleTextBlack({ fontSize: 12, fontWeight: 700 }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 48,
        minWidth: 48,
        padding: '0 14px',
        border: 0,
        borderRadius: 20,
        background: cssColor(AppColors.primary),
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <NavigationArrowIcon />
      Navigasi
    </button>
  );
}
