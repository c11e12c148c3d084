/** The bottom navigation's icons, outlined and filled, drawn in the current text colour. */

type Variant = 'outlined' | 'filled';

/**
 * The fill follows the text colour around it, so a selected tab recolours its icon without a prop.
 * The drawing is hidden from assistive technology, leaving the tab's label as its name, and
 * data-variant exposes the drawn form to the screen's tests.
 */
function Icon({ variant, path }: { variant: Variant; path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" data-variant={variant}>
      <path d={path} />
    </svg>
  );
}

/**
 * The inner shape runs clockwise and the outer one counterclockwise. Under SVG's default nonzero
 * fill rule that leaves the inside empty; with both in the same direction the house would be
 * solid.
 */
const homeOutlined = 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z';
/**
 * One closed outline, with the door as a notch from 10 to 14 in its lower edge, so no winding is
 * involved.
 */
const homeFilled = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const assignmentOutlined =
  'M7 15h7v2H7zm0-4h10v2H7zm0-4h10v2H7zm12-4h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75zM19 19H5V5h14v14z';
const assignmentFilled =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z';
const history =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';
const accountOutlined =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78C15.57 19.36 13.86 20 12 20s-3.57-.64-4.93-1.72zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33A7.95 7.95 0 0 1 4 12c0-4.41 3.59-8 8-8s8 3.59 8 8c0 1.82-.62 3.49-1.64 4.83zM12 6c-1.94 0-3.5 1.56-3.5 3.5S10.06 13 12 13s3.5-1.56 3.5-3.5S13.94 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z';
/**
 * The disc runs counterclockwise and the head and shoulders clockwise, which cuts the figure out
 * of the disc.
 */
const accountFilled =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z';

/**
 * Variant and path are picked together, so data-variant cannot name a form other than the one
 * drawn.
 */
export function HomeIcon({ filled }: { filled: boolean }) {
  return filled ? <Icon variant="filled" path={homeFilled} /> : <Icon variant="outlined" path={homeOutlined} />;
}

export function AssignmentIcon({ filled }: { filled: boolean }) {
  return filled ? <Icon variant="filled" path={assignmentFilled} /> : <Icon variant="outlined" path={assignmentOutlined} />;
}

/** The history clock has one form, selected or not. */
export function HistoryIcon() {
  // Marked as filled even when its tab is not selected, and the screen's icon test expects exactly
  // that for "Riwayat".
  return <Icon variant="filled" path={history} />;
}

export function AccountCircleIcon({ filled }: { filled: boolean }) {
  return filled ? <Icon variant="filled" path={accountFilled} /> : <Icon variant="outlined" path={accountOutlined} />;
}
