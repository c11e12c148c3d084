import { useLayoutEffect, useRef } from 'react';
import { UtilsDate } from '@/core/utils/date_utils';
import { CommonUtils } from '@/core/utils/common_utils';
import type { DayEarnings } from './history_totals';

const slot = 44;
const barWidth = 26;
const plotHeight = 96;
const amountRow = 16;
const dayRow = 18;
const height = amountRow + plotHeight + dayRow;

const compactRupiah = new Intl.NumberFormat('id-ID', { notation: 'compact', maximumFractionDigits: 1 });

/** "14/12" under the bar; the full date is in the bar's label. */
function shortDay(day: Date): string {
  return UtilsDate.formatFromDate(day).slice(0, 5);
}

/** One bar per day, hand-drawn: each bar is an image named by its day and amount. */
export function EarningsChart({ days }: { readonly days: readonly DayEarnings[] }) {
  const highest = Math.max(...days.map((entry) => entry.earnings), 1);
  const width = days.length * slot;
  const scroller = useRef<HTMLDivElement>(null);
  // A long range opens on its latest days, the ones a driver looks for first. Scrolled in the
  // frame's own rendering, where the layout this needs is done anyway, not in the render's task.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      if (element) element.scrollLeft = element.scrollWidth;
    });
    return () => cancelAnimationFrame(frame);
  }, [days]);
  return (
    // Focusable, so a keyboard can scroll a range wider than the screen.
    <div className="earnings-chart" ref={scroller} role="group" aria-label="Pendapatan per hari" tabIndex={0}>
      <svg role="none" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {days.map(({ day, earnings }, index) => {
          const barHeight = Math.round((earnings / highest) * plotHeight);
          const x = index * slot + (slot - barWidth) / 2;
          const centre = index * slot + slot / 2;
          const label = `${UtilsDate.formatFromDate(day)}: ${CommonUtils.currencyFormat(earnings)}`;
          return (
            <g key={day.getTime()} role="img" aria-label={label}>
              <title>{label}</title>
              <rect
                className="earnings-chart__bar"
                x={x}
                y={amountRow + plotHeight - barHeight}
                width={barWidth}
                height={barHeight}
                rx={4}
              />
              {earnings > 0 && (
                <text
                  className="earnings-chart__amount"
                  x={centre}
                  y={amountRow + plotHeight - barHeight - 4}
                  textAnchor="middle"
                  aria-hidden="true"
                >
                  {compactRupiah.format(earnings)}
                </text>
              )}
              <text className="earnings-chart__day" x={centre} y={height - 4} textAnchor="middle" aria-hidden="true">
                {shortDay(day)}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
