import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefCallback,
} from 'react';

export interface DraggableSheetProps {
  /** Share of the surrounding area the sheet covers at first, from its bottom edge. */
  readonly initialSize: number;
  readonly minSize: number;
  readonly maxSize: number;
  /** The bar the driver drags, drawn by the caller. */
  readonly handle: ReactNode;
  readonly handleLabel: string;
  /** Shown on the handle's strip, under the bar; drags and taps on it still reach the strip. */
  readonly handleCaption?: ReactNode;
  /** Names the sheet as a region. */
  readonly label: string;
  /** The sheet's own look (background, corners); the handle sits on it as its first item. */
  readonly surfaceStyle?: CSSProperties;
  /** Scrolls inside the sheet when taller than it. */
  readonly children: ReactNode;
  /** Pinned to the bottom edge of the sheet at every size, whatever the content's scroll. */
  readonly footer?: ReactNode;
  /**
   * A CSS length kept clear at the sheet's bottom edge, for what may lie over it there; the sheet
   * grows by it, so its handle, content and footer keep their sizes and move up.
   */
  readonly bottomInset?: string;
  /** A class for the sheet itself, for rules of the screen that uses it. */
  readonly className?: string;
  /** Handed the sheet's own element, for the screen that uses it. */
  readonly sheetRef?: RefCallback<HTMLElement>;
}

/** The handle's strip is a finger's height, so it is easy to grab. */
const handleStripHeight = 48;

/** One keyboard step of the handle, as a share of the area. */
const keyStep = 0.1;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A sheet anchored to the bottom of its positioned parent, resized by dragging its handle. The rest
 * of the page stays usable, so it is not a dialog.
 */
export function DraggableSheet({
  initialSize,
  minSize,
  maxSize,
  handle,
  handleLabel,
  handleCaption,
  label,
  surfaceStyle,
  children,
  footer,
  bottomInset,
  className,
  sheetRef,
}: DraggableSheetProps) {
  const [size, setSize] = useState(() => clamp(initialSize, minSize, maxSize));
  const sheet = useRef<HTMLElement>(null);
  const attachSheet = useCallback(
    (element: HTMLElement | null) => {
      sheet.current = element;
      const detach = element ? sheetRef?.(element) : undefined;
      return () => {
        sheet.current = null;
        detach?.();
      };
    },
    [sheetRef],
  );
  const drag = useRef<{ startY: number; startSize: number; areaHeight: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const areaHeight = sheet.current?.parentElement?.getBoundingClientRect().height ?? 0;
    if (areaHeight <= 0) return;
    drag.current = { startY: event.clientY, startSize: size, areaHeight };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Dragging up grows the sheet.
    setSize(clamp(start.startSize + (start.startY - event.clientY) / start.areaHeight, minSize, maxSize));
  };

  const endDrag = () => {
    drag.current = undefined;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Partial<Record<string, number>> = { ArrowUp: keyStep, ArrowDown: -keyStep, Home: -1, End: 1 };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    setSize((current) => clamp(current + move, minSize, maxSize));
  };

  const percent = (share: number) => Math.round(share * 100);

  return (
    // Takes taps even where its parent lets them through to what lies below.
    <section
      ref={attachSheet}
      aria-label={label}
      className={className}
      style={{
        ...surfaceStyle,
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: bottomInset ? `calc(${size * 100}% + ${bottomInset})` : `${size * 100}%`,
        paddingBottom: bottomInset,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div
        role="slider"
        tabIndex={0}
        aria-label={handleLabel}
        aria-orientation="vertical"
        aria-valuemin={percent(minSize)}
        aria-valuemax={percent(maxSize)}
        aria-valuenow={percent(size)}
        style={{ flex: 'none', minHeight: handleStripHeight, touchAction: 'none', cursor: 'grab' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
      >
        {handle}
      </div>
      {handleCaption && (
        <div style={{ position: 'absolute', top: 22, left: 16, right: 16, textAlign: 'center', pointerEvents: 'none' }} aria-live="polite">
          {handleCaption}
        </div>
      )}
      {/* Focusable, so keys can scroll the content too. */}
      <div tabIndex={0} className="draggable-sheet__content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      {footer !== undefined && <div style={{ flex: 'none' }}>{footer}</div>}
    </section>
  );
}
