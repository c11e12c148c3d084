import { iconFrame } from '@/core/widgets/icons';
/** Line icons of the edit screen, drawn in the current text colour. */

export function CameraIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...iconFrame(size)}>
      <path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
      <circle cx="12" cy="13" r="4" />
    </svg>
  );
}

export function GalleryIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...iconFrame(size)}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <circle cx="8.5" cy="8.5" r="1.5" />
      <path d="M21 15l-5-5L5 21" />
    </svg>
  );
}
