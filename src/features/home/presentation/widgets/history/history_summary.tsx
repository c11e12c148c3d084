/*
 * Shows the totals of the searched trips above a chart of daily earnings. The trips go through
 * useHistoryTotals, and its one result feeds both the figures and the bars, so the two agree. A
 * long range is added up in slices, and the section appears once its totals are there.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import { formatDistance } from '@/core/utils/distance_format';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { EarningsChart } from './earnings_chart';
import { useHistoryTotals } from './history_totals_in_slices';
import './history_summary.css';

/** The searched range at a glance: trips, earnings, distance, and the earnings of each day. Nothing for an empty range. */
export default function HistorySummary({ trips }: { readonly trips: readonly OrderHistoryEntity[] }) {
  // Called before the early return, since hooks must run in the same order on each render.
  const totals = useHistoryTotals(trips);
  if (!totals) return null;
  return (
    <section className="history-summary" aria-label="Ringkasan rentang">
      <dl className="history-summary__totals">
        <div>
          <dt>Perjalanan</dt>
          <dd>{totals.trips}</dd>
        </div>
        <div>
          <dt>Pendapatan</dt>
          <dd>{CommonUtils.currencyFormat(totals.earnings)}</dd>
        </div>
        {totals.distanceKm !== undefined && (
          <div>
            <dt>Jarak</dt>
            <dd>{formatDistance(totals.distanceKm)}</dd>
          </div>
        )}
      </dl>
      <EarningsChart days={totals.days} />
    </section>
  );
}
