import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { AppColors } from '@/core/colors';
import { styleTextPrimary } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { Skeleton } from '@/core/widgets/skeleton';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';
import { HomeBloc } from '../bloc/home_bloc';
import type { HomeState } from '../bloc/home_state';
import { useTabShown } from '../tab_shown';
import { pickDateRange, type DateRange } from './history/date_range_picker';
import { fetchHistory, historyLimits, rangeText } from './history/history_actions';
import { TabErrorView } from './failure/tab_error_view';
import { HistoryList } from './history/history_list';
import { SearchIcon } from './history/search_icon';
import './history/history_widget.css';

// Drawn only once the tab shows trips, so the chart is no part of the app's first load.
const HistorySummary = lazy(() => import('./history/history_summary'));

// Kept alive behind the other tabs: it redraws for its own part of the state only.
const historyPart = ({ isLoading, orderHistoryEntity, historyLoad }: HomeState) => ({ isLoading, orderHistoryEntity, historyLoad });

function today(): DateRange {
  const now = new Date();
  return { start: now, end: now };
}

/** The "Riwayat" tab: the driver's past trips within a picked date range. */
export function HistoryWidget() {
  const bloc = useBloc(HomeBloc);
  // Drawn as a deferred update, which React does in slices between frames: a long list arriving
  // holds no tap or scroll up for the whole of its drawing.
  const state = useDeferredValue(useBlocState(bloc, historyPart));
  const context = useUiContext();
  const [range, setRange] = useState(today);
  const field = useTextEditingController(rangeText(range));

  // Once per tab, even when a development double mount runs effects twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void fetchHistory(context, bloc, range);
  }, [context, bloc, range]);

  useOnReconnect(() => void fetchHistory(context, bloc, range), useTabShown());

  // Picking only changes the range; the list waits for the search button.
  const pick = async () => {
    const picked = await pickDateRange(context.overlay, range, historyLimits);
    if (!picked || !context.mounted) return;
    setRange(picked);
    field.setText(rangeText(picked));
  };

  return (
    <section className="history-tab">
      <Skeleton enabled={state.isLoading || state.historyLoad === 'loading'} className="history-tab__body">
        <h2 className="history-tab__title" style={styleTextPrimary({ fontWeight: 700 })}>
          Riwayat Perjalanan
        </h2>
        <div className="history-tab__filter">
          <div className="history-tab__field">
            <WidgetTextformfield
              controller={field}
              keyboardType="text"
              hint="Rentang tanggal"
              readOnly
              maxLines={1}
              fillColor={AppColors.primary}
              onTap={() => void pick()}
            />
          </div>
          <button type="button" className="history-tab__search" aria-label="Cari" onClick={() => void fetchHistory(context, bloc, range)}>
            <SearchIcon />
          </button>
        </div>
        {state.historyLoad === 'failed' ? (
          <TabErrorView onRetry={() => fetchHistory(context, bloc, range)} />
        ) : (
          <>
            {state.orderHistoryEntity.length > 0 && (
              <Suspense fallback={null}>
                <HistorySummary trips={state.orderHistoryEntity} />
              </Suspense>
            )}
            <HistoryList entries={state.orderHistoryEntity} />
          </>
        )}
      </Skeleton>
    </section>
  );
}
