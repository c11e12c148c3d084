import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

export interface DraggableSheetProps {
  /** Share of the surrounding area the sheet covers at first, from its bottom edge. */
  readonly initialSize: number;
  readonly minSize: number;
  readonly maxSize: number;
  /** The bar the driver drags, drawn by the caller. */
  readonly handle: ReactNode;
  readonly handleLabel: string;
  /** Scrolls inside the sheet when taller than it. */
  readonly children: ReactNode;
}

/** One keyboard step of the handle, as a share of the area. */
const keyStep = 0.1;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A sheet anchored to the bottom of its positioned parent, resized by dragging its handle. The rest
 * of the page stays usable, so it is not a dialog.
 */
export function DraggableSheet({ initialSize, minSize, maxSize, handle, handleLabel, children }: DraggableSheetProps) {
  const [size, setSize] = useState(() => clamp(initialSize, minSize, maxSize));
  const sheet = useRef<HTMLDivElement>(null);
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
    <div
      ref={sheet}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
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
        style={{ touchAction: 'none', cursor: 'grab' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
      >
        {handle}
      </div>
      {/* Focusable, so keys can scroll the content too. */}
      <div tabIndex={0} className="draggable-sheet__content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
    </div>
  );
}
