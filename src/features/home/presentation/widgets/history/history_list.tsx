import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import type { OrderHistoryEntity } from '../../../domain/entities/order_history_entity';
import { HistoryListItemWidget } from './history_list_item_widget';

export interface HistoryListProps {
  readonly entries: readonly OrderHistoryEntity[];
}

const rowGap = 16;
// A card with two-line addresses; rows are measured once drawn, this only places the first frame.
const estimatedRowHeight = 200;
const overscanRows = 6;

/**
 * The past trips, 16 apart, scrolling on their own. Only the rows near the visible part exist in
 * the page, so a long history costs what a screenful costs.
 */
export const HistoryList = memo(function HistoryList({ entries }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    gap: rowGap,
    overscan: overscanRows,
    getItemKey: (index) => `${entries[index]?.orderCode ?? ''}-${index}`,
    // Rows brought in by a scroll are drawn with the next frame, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    // Scrolls on its own, so keys can scroll it too.
    <div ref={scroller} className="history-tab__list" tabIndex={0} aria-label="Daftar perjalanan">
      <ul className="history-tab__rows" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <li
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            aria-setsize={entries.length}
            aria-posinset={row.index + 1}
            className="history-tab__row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <HistoryListItemWidget entity={entries[row.index]!} />
          </li>
        ))}
      </ul>
    </div>
  );
});
