import { measureElement, observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { HistoryListItemWidget } from './history_list_item_widget';

export interface HistoryListProps {
  readonly entries: readonly OrderHistoryEntity[];
}

const rowGap = 16;
/**
 * The height of the common card, with two-line addresses. Rows are measured once drawn; one that
 * comes out as placed moves no other row, and the 10,000 places behind it are not worked out again.
 */
export const estimatedRowHeight = 204;
// Some 600 px ready above and below, from a list's second frame on: its first frame lays out only
// the rows in sight, the longest layout of the list kept as short as it can be.
const overscanRows = 3;

type HistoryVirtualizer = Virtualizer<HTMLDivElement, HTMLLIElement>;

/**
 * A row's height from the ResizeObserver, which reports after the frame's own layout. Read as the
 * row is put in, it would force a layout of its own; until then the cached size or the estimate
 * serves, and the rows, which lie in the normal flow, never overlap meanwhile.
 */
function measureRow(element: HTMLLIElement, entry: ResizeObserverEntry | undefined, instance: HistoryVirtualizer): number {
  // A hidden tab reports its rows as 0 high; they keep the height they had on screen.
  if (entry && entry.contentRect.height > 0) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimatedRowHeight;
}

// A hidden tab's list reads as 0 by 0 and scrolled to its top; the browser gives its place back
// when it shows again, so the rows drawn for that place are kept meanwhile.
const hidden = (instance: HistoryVirtualizer) => instance.scrollElement !== null && instance.scrollElement.clientHeight === 0;

function observeShownRect(instance: HistoryVirtualizer, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) report(rect);
  });
}

function observeShownOffset(instance: HistoryVirtualizer, report: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (!hidden(instance)) report(offset, isScrolling);
  });
}

/**
 * The past trips, 16 apart, scrolling on their own. Only the rows near the visible part exist in
 * the page, so a long history costs what a screenful costs.
 */
export const HistoryList = memo(function HistoryList({ entries }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Keys made once per list: the virtualizer asks for all of them whenever it places the rows.
  const keys = useMemo(() => entries.map((entry, index) => `${entry.orderCode}-${index}`), [entries]);
  const [spareRowsFor, setSpareRowsFor] = useState<readonly OrderHistoryEntity[]>();
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSpareRowsFor(entries));
    return () => cancelAnimationFrame(frame);
  }, [entries]);
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    gap: rowGap,
    overscan: spareRowsFor === entries ? overscanRows : 0,
    getItemKey: useCallback((index: number) => keys[index] ?? String(index), [keys]),
    measureElement: measureRow,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    // Rows brought in by a scroll are drawn with the next frame, not inside the scroll event.
    useFlushSync: false,
  });
  const shown = rows.getVirtualItems();
  return (
    // Scrolls on its own, so keys can scroll it too.
    <div ref={scroller} className="history-tab__list" tabIndex={0} aria-label="Daftar perjalanan">
      {/* The rows follow one another from the first one's place; the height is the whole list's. */}
      <ul className="history-tab__rows" style={{ height: rows.getTotalSize(), paddingTop: shown[0]?.start ?? 0, gap: rowGap }}>
        {shown.map((row) => (
          <li
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            aria-setsize={entries.length}
            aria-posinset={row.index + 1}
            className="history-tab__row"
          >
            <HistoryListItemWidget entity={entries[row.index]!} />
          </li>
        ))}
      </ul>
    </div>
  );
});
