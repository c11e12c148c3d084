/*
 * Asks for the svg attributes once, when the module loads, and spreads that one object into the
 * icons below, which differ only in their paths.
 */
import { iconFrame } from '@/core/widgets/icons';
/** Line icons of the profile tab, drawn in the current text colour. */

const frame = iconFrame();

export function EditIcon() {
  return (
    <svg {...frame}>
      <path d="M12 20h9" />
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
    </svg>
  );
}

export function ForwardArrowIcon() {
  return (
    <svg {...frame}>
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}

export function LogoutIcon() {
  return (
    <svg {...frame}>
      <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
      <path d="M16 17l5-5-5-5M21 12H9" />
    </svg>
  );
}

/**
 * A speaker with two sound waves, arcs of radius 5 and 9.
 */
export function SoundIcon() {
  return (
    <svg {...frame}>
      <path d="M11 5L6 9H3v6h3l5 4z" />
      <path d="M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13" />
    </svg>
  );
}
