import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import './pull_to_refresh.css';

/** How far the list must be dragged down from its top before letting go reloads. */
export const refreshDistance = 64;

export interface PullToRefreshProps {
  /** A returned promise keeps the spinner until it settles. */
  readonly onRefresh: () => Promise<void> | void;
  /** Name of the key-and-screen-reader way to refresh. */
  readonly refreshLabel: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A vertically scrolling list that reloads when dragged down from its top, by finger or by mouse;
 * a button that shows on keyboard focus does the same.
 */
export function PullToRefresh({ onRefresh, refreshLabel, className, children }: PullToRefreshProps) {
  // Kept from the scroll events: reading `scrollTop` when a finger goes down would lay the page out
  // right then, in the middle of the tap.
  const atTop = useRef(true);
  const startY = useRef<number | undefined>(undefined);
  // Kept in a ref as well: the release may come before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    const running = onRefresh();
    if (!running) return;
    setRefreshing(true);
    void running.finally(() => setRefreshing(false));
  };

  // Only a drag that begins with the list at its top is a pull; anything else is a scroll.
  const begin = (y: number | undefined) => {
    startY.current = atTop.current ? y : undefined;
  };
  const move = (y: number | undefined) => {
    if (startY.current === undefined || y === undefined) return;
    pulled.current = Math.max(0, y - startY.current);
    setPull(pulled.current);
  };
  const end = () => {
    const reached = startY.current !== undefined && pulled.current >= refreshDistance;
    startY.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (reached) refresh();
  };
  // The lifted finger's place counts too: a quick swipe may reach the release without any move.
  const release = (event: TouchEvent) => {
    const y = event.changedTouches?.[0]?.clientY;
    if (startY.current !== undefined && y !== undefined) pulled.current = Math.max(pulled.current, y - startY.current);
    end();
  };

  // Touch has its own events; the pointer ones are for a mouse, which the browser never scrolls by dragging.
  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse';

  return (
    // Focusable, so the list can be scrolled with keys too.
    <div
      tabIndex={0}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onScroll={(event) => (atTop.current = event.currentTarget.scrollTop <= 0)}
      onTouchStart={(event: TouchEvent) => begin(event.touches[0]?.clientY)}
      onTouchMove={(event: TouchEvent) => move(event.touches[0]?.clientY)}
      onTouchEnd={release}
      onTouchCancel={end}
      onPointerDown={(event) => isMouse(event) && begin(event.clientY)}
      onPointerMove={(event) => isMouse(event) && move(event.clientY)}
      onPointerUp={(event) => isMouse(event) && end()}
      onPointerLeave={(event) => isMouse(event) && end()}
    >
      <button type="button" className="pull-to-refresh__key" onClick={refresh}>
        {refreshLabel}
      </button>
      {(pull > 0 || refreshing) && (
        <div
          className="pull-to-refresh__indicator"
          role="progressbar"
          aria-label={refreshLabel}
          style={{ height: refreshing ? refreshDistance : Math.min(pull, refreshDistance) }}
        >
          <span
            className="widget-spinner"
            style={{ width: 24, height: 24, opacity: refreshing ? 1 : Math.min(1, pull / refreshDistance) }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
