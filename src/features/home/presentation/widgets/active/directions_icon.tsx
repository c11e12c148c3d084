import { iconFrame } from '@/core/widgets/icons';

/** A turn arrow inside a diamond, the usual sign for "directions". */
export function DirectionsIcon() {
  return (
    <svg {...iconFrame()}>
      <path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" />
      <path d="M9 15v-3a2 2 0 0 1 2-2h5M13.5 7.5 16 10l-2.5 2.5" />
    </svg>
  );
}
