import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far the finger must drag down from the top before letting go reloads. */
export const refreshDistance = 64;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A vertically scrolling area that reloads when dragged down from its top. */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // Read on release from a ref: the last move may not have been drawn yet.
  const distance = useRef(0);

  const onTouchStart = (event: TouchEvent) => {
    // Only a drag that begins with the list at its top is a pull; otherwise it is a scroll.
    startY.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    distance.current = Math.max(0, y - startY.current);
    setPull(distance.current);
  };
  const onTouchEnd = () => {
    const reached = startY.current !== undefined && distance.current >= refreshDistance;
    startY.current = undefined;
    distance.current = 0;
    setPull(0);
    if (reached) onRefresh();
  };

  return (
    <div
      ref={area}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div className="pull-to-refresh__indicator" style={{ height: Math.min(pull, refreshDistance) }} aria-hidden>
          <span className="widget-spinner" style={{ opacity: Math.min(1, pull / refreshDistance) }} />
        </div>
      )}
      {children}
    </div>
  );
}
