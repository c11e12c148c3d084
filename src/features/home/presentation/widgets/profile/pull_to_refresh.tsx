import { useRef, type ReactNode } from 'react';

/** How far the list must be pulled down from its top to refresh. */
const triggerDistance = 64;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A scrollable list that runs `onRefresh` when pulled down from its top. */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className={className}
      style={{ overflowY: 'auto' }}
      onTouchStart={(event) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        start.current = undefined;
        const to = event.changedTouches[0]?.clientY;
        if (from !== undefined && to !== undefined && to - from >= triggerDistance) onRefresh();
      }}
    >
      {children}
    </div>
  );
}
