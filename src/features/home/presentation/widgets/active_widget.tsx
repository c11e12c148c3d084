import { useEffect, useRef, useState } from 'react';
import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { AppColors } from '@/core/colors';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useSingleFlight } from '@/core/widgets/single_flight';
import { useListKeys } from '@/core/widgets/list_keys';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { HomeBloc } from '../bloc/home_bloc';
import type { HomeState } from '../bloc/home_state';
import { useTabShown } from '../tab_shown';
import { ActiveOrderCard } from './active/active_order_card';
import { TabErrorView } from './failure/tab_error_view';
import { advanceOrder, loadAcceptedOrders, openOrder } from './active/active_orders_actions';
import './active/active_widget.css';

// Kept alive behind the other tabs: it redraws for its own part of the state only.
const activePart = ({ isLoading, orderReceivedEntity, receivedLoad }: HomeState) => ({ isLoading, orderReceivedEntity, receivedLoad });

/** The "Aktif" tab: the orders the driver has accepted and is still working on. */
export function ActiveWidget() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc, activePart);
  const context = useUiContext();
  const shown = useTabShown();
  // One status change at a time from this list: a double tap sends one request.
  const advance = useSingleFlight<string>();

  // Once per tab, even when a development double mount runs effects twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void loadAcceptedOrders(context, bloc);
  }, [context, bloc]);

  // Kept alive, the list would go on showing orders as they were before a status change made
  // elsewhere (an accept on the dashboard); it reloads as soon as it is shown again. Its own
  // advances reload it already.
  const outdated = useRef(false);
  const reloadOutdated = () => {
    if (!outdated.current) return;
    outdated.current = false;
    void loadAcceptedOrders(context, bloc);
  };
  // Each successful change brings a new status record; every other state keeps the one it had.
  useBlocListener(bloc, (state, previous) => {
    if (state.orderStatusEntity === previous.orderStatusEntity || advance.running !== undefined) return;
    outdated.current = true;
    if (shown) reloadOutdated();
  });
  useEffect(() => {
    if (shown) reloadOutdated();
  });

  const reload = () => void loadAcceptedOrders(context, bloc);
  useOnReconnect(reload, shown);
  // A list once loaded stays when a reload fails, which the snackbar tells: its "Rute" buttons are
  // the way back to a trip under way, and a flaky network must not take them away.
  const [listLoaded, setListLoaded] = useState(false);
  if (state.receivedLoad === 'loaded' && !listLoaded) setListLoaded(true);
  const received = state.orderReceivedEntity;
  // A finish takes its order out of the list and moves the ones below up, under the second tap of a double tap on "Ya".
  const listed = useListKeys(received.orders.map((order) => order.orderCode));

  // A failed first load shows as such; otherwise the total decides between list and empty view, and the list shows whatever orders came.
  const content =
    state.receivedLoad === 'failed' && !listLoaded ? (
      <TabErrorView onRetry={() => loadAcceptedOrders(context, bloc)} />
    ) : received.totalActiveOrders !== 0 ? (
      <PullToRefresh onRefresh={() => loadAcceptedOrders(context, bloc)} refreshLabel="Muat ulang" className="active-tab__list">
        <h2 className="active-tab__title" style={styleTextPrimary({ fontWeight: 700 })}>
          Pesanan Aktif
        </h2>
        {received.orders.map((order, index) => (
          <ActiveOrderCard
            key={listed.keys[index]}
            order={order}
            onRoute={() => void openOrder(context, bloc, order)}
            onAdvance={() => advance.run(order.orderCode, () => advanceOrder(context, bloc, order))}
            moved={listed.moved.settling}
            justMoved={listed.moved.isSettling}
          />
        ))}
      </PullToRefresh>
    ) : (
      <div className="active-tab__empty">
        <p style={styleTextWhite()}>Kamu belum memiliki order aktif!</p>
        <WidgetElevatedButton text="Refresh" onPressed={reload} color={AppColors.primary} />
      </div>
    );

  return (
    <section className="active-tab">
      <Skeleton enabled={state.isLoading || state.receivedLoad === 'loading'} className="active-tab__body">
        {content}
      </Skeleton>
    </section>
  );
}
