/*
 * Draws a magnifying glass using the attributes that iconFrame returns.
 */
import { iconFrame } from '@/core/widgets/icons';
export function SearchIcon() {
  return (
    <svg {...iconFrame()}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </svg>
  );
}
