import { useCallback, useEffect } from 'react';
import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { styleTextPrimary } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { Skeleton } from '@/core/widgets/skeleton';
import { HomeBloc } from '../bloc/home_bloc';
import type { HomeState } from '../bloc/home_state';
import { useTabShown } from '../tab_shown';
import { AvailableOrderWidget, type OfferAction } from './dashboard/available_order_widget';
import { acceptOrder, loadDashboard, rejectOrder } from './dashboard/dashboard_actions';
import { HeaderWidget } from './dashboard/header_widget';
import { MenusWidget } from './dashboard/menus_widget';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useSingleFlight } from '@/core/widgets/single_flight';
import { useListKeys } from '@/core/widgets/list_keys';
import { TabErrorView } from './failure/tab_error_view';
import './dashboard/dashboard_widget.css';

// What the tab draws; a position report changes none of it, so it redraws nothing here. Nor does the
// reload that starts as a status change is answered: the placeholder is on already.
const dashboardPart = ({ isLoading, hasOrder, activeOrders, summary, scorecard, dashboardLoad }: HomeState) => ({
  placeholder: isLoading || dashboardLoad === 'loading',
  failed: dashboardLoad === 'failed',
  hasOrder,
  activeOrders,
  summary,
  scorecard,
});

/** The "Home" tab: greeting, today's figures, scorecard and the orders offered right now. */
export function DashboardWidget() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc, dashboardPart);
  const context = useUiContext();
  // One status change at a time from this tab: a double tap, or a tap that lands on another card, sends nothing more.
  const statusChange = useSingleFlight<OfferAction>();

  useEffect(() => {
    void loadDashboard(context, bloc);
  }, [context, bloc]);

  // A reload that takes an order out moves the cards below it up, under the second tap of a double tap.
  const offers = useListKeys(state.activeOrders.map((order) => order.orderCode));

  const { run } = statusChange;
  const onAccept = useCallback(
    (orderCode: string) => run({ orderCode, action: 'accept' }, () => acceptOrder(context, bloc, orderCode)),
    [run, context, bloc],
  );
  const onReject = useCallback(
    (orderCode: string) => run({ orderCode, action: 'reject' }, () => rejectOrder(context, bloc, orderCode)),
    [run, context, bloc],
  );

  const reload = () => loadDashboard(context, bloc);
  useOnReconnect(() => void reload(), useTabShown());
  // A failed load shows as a failure: the placeholder values are never shown as the driver's day.
  if (state.failed) {
    return (
      <section className="dashboard-tab">
        <TabErrorView onRetry={reload} />
      </section>
    );
  }

  const title = state.hasOrder ? 'Pesanan Aktif' : `Pesanan Tersedia (${state.activeOrders.length})`;

  return (
    <section className="dashboard-tab">
      <Skeleton enabled={state.placeholder} className="dashboard-tab__scope">
        <PullToRefresh onRefresh={reload} refreshLabel="Muat ulang" className="dashboard-tab__list">
          <HeaderWidget summary={state.summary} />
          <MenusWidget scorecard={state.scorecard} />
          <h2 className="dashboard-tab__title" style={styleTextPrimary({ fontSize: 16, fontWeight: 700 })}>
            {title}
          </h2>
          {state.activeOrders.map((order, index) => (
            <AvailableOrderWidget
              key={offers.keys[index]}
              order={order}
              busyWith={statusChange.running?.orderCode === order.orderCode ? statusChange.running.action : undefined}
              onAccept={onAccept}
              onReject={onReject}
              moved={offers.moved.settling}
              justMoved={offers.moved.isSettling}
            />
          ))}
        </PullToRefresh>
      </Skeleton>
    </section>
  );
}
