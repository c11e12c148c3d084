/** Small line icons drawn in the current text colour. */

/** The SVG frame every line icon of the app shares: a 24-unit box stroked in the current colour. */
export function iconFrame(size = 24) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    'aria-hidden': true,
  } as const;
}

const frame = iconFrame();

export function BackArrowIcon() {
  return (
    <svg {...frame}>
      <path d="M20 12H4M10 6l-6 6 6 6" />
    </svg>
  );
}

export function EyeIcon() {
  return (
    <svg {...frame}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

export function EyeOffIcon() {
  return (
    <svg {...frame}>
      <path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
