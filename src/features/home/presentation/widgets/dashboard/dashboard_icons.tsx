/*
 * Holds small SVG icons that share one pattern: `iconFrame` turns the size into the attributes of
 * the `svg` element, and the shapes inside keep fixed coordinates. A new icon should stay within
 * the same 2 to 22 range on both axes to match the others.
 */
import { iconFrame } from '@/core/widgets/icons';
/** The dashboard's line icons, drawn in the current text colour. */

interface IconProps {
  readonly size?: number;
}

export function MoneyIcon({ size = 24 }: IconProps) {
  return (
    <svg {...iconFrame(size)}>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
      <path d="M6 12h.01M18 12h.01" />
    </svg>
  );
}

/**
 * The star is a filled shape. `fill` stands after the spread because the later attribute wins over
 * a `fill` that the frame might bring. The smaller default of 16 suits its place beside a line of
 * text.
 */
export function StarIcon({ size = 16 }: IconProps) {
  return (
    <svg {...iconFrame(size)} fill="currentColor">
      <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" />
    </svg>
  );
}

export function AssignmentIcon({ size = 24 }: IconProps) {
  return (
    <svg {...iconFrame(size)}>
      <rect x="4" y="4" width="16" height="17" rx="2" />
      <path d="M9 4V3h6v1M8 10h8M8 14h8M8 18h5" />
    </svg>
  );
}

export function BoltIcon({ size = 24 }: IconProps) {
  return (
    <svg {...iconFrame(size)}>
      <path d="M13 2L4 14h7l-1 8 9-12h-7z" />
    </svg>
  );
}

export function CheckCircleIcon({ size = 24 }: IconProps) {
  return (
    <svg {...iconFrame(size)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </svg>
  );
}

export function WalletIcon({ size = 24 }: IconProps) {
  return (
    <svg {...iconFrame(size)}>
      <path d="M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h12v3" />
      <path d="M16 13.5h.01" />
    </svg>
  );
}
