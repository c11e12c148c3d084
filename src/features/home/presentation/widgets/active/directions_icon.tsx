/** A turn arrow inside a diamond, the usual sign for "directions". */
export function DirectionsIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" />
      <path d="M9 15v-3a2 2 0 0 1 2-2h5M13.5 7.5 16 10l-2.5 2.5" />
    </svg>
  );
}
