import { iconFrame } from '@/core/widgets/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import type { StateHolder } from '@/core/bloc/state_holder';
import { AppColors, cssColor } from '@/core/colors';
import { styleTextPrimary } from '@/core/style_text';
import { snackbarHeight } from '@/core/overlay';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { positionForStatusChange } from '@/core/utils/status_change_position';
import { useSlowWait } from '@/core/widgets/slow_wait';
import { deepEqual } from '@/core/value_record';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { EdgeInsets, LatLng } from '@/platform/map_view/map_view';
import { platform } from '@/platform/platform';
import { DetailOrderBloc } from './bloc/detail_order_bloc';
import { DetailOrderEvent } from './bloc/detail_order_event';
import type { DetailOrderState } from './bloc/detail_order_state';
import { MapBloc } from './bloc/map_bloc';
import { MapEvent } from './bloc/map_event';
import type { MapState } from './bloc/map_state';
import { directionsLink } from './directions_link';
import { openInPhoneApp } from './open_in_phone_app';
import { boundsOf, coordinateOf, paddingAbove, targetAddressOf } from './route_geometry';
import { ToldFailures } from './told_failures';
import { useKeepScreenOn } from './use_keep_screen_on';
import { useRouteCheck } from './use_route_check';
import './detail_order_screen.css';
import { detailOrderSheetClass, panelRestingShare } from './widgets/detail_order_panel';
import { NavigationButton } from './widgets/navigation_button';
import { OrderPanel } from './widgets/order_panel';
import { RouteMap, type Camera } from './widgets/route_map';

/** What this screen reads from the home screen's state holder, lent to it by the route. */
export interface LocationReportState {
  readonly errorMessage: string | undefined;
  /** The last periodic location report succeeded. */
  readonly locationUpdated: boolean;
}

export interface DetailOrderScreenProps {
  readonly orderCode: string;
  readonly homeBloc: StateHolder<LocationReportState>;
}

const doneLocation = '/driver/done';
/** Monas, where the camera waits until the driver's position is known. */
const defaultCenter: LatLng = { latitude: -6.175392, longitude: 106.827153 };
const defaultZoom = 14.4746;
const routePadding = 50;
/** A fix that takes longer than this is told, where the time and distance stand; the position has no time limit. */
const slowPositionMs = 1000;
const fetchingLocationCaption = 'Sedang mengambil lokasimu…';
/** From the accept up to the finish the screen stays on. */
const underWayStatuses: readonly string[] = ['ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF'];

/** What the screen itself reads of the detail state; the panel follows the rest on its own. */
const selectScreen = ({ hasOrder, isFinished, orderDetail }: DetailOrderState) => ({
  hasOrder,
  keepScreenOn: hasOrder && !isFinished && underWayStatuses.includes(orderDetail.status),
});

function RefreshIcon() {
  return (
    <svg {...iconFrame()}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
    </svg>
  );
}

/** One accepted order on the map, with the button that moves it to its next status. */
export function DetailOrderScreen({ orderCode, homeBloc }: DetailOrderScreenProps) {
  const context = useUiContext();
  const mapBloc = useBloc(MapBloc);
  const detailBloc = useBloc(DetailOrderBloc);
  const { hasOrder, keepScreenOn } = useBlocState(detailBloc, selectScreen);

  const [camera, setCamera] = useState<Camera>(() => {
    const position = mapBloc.state.currentPosition;
    return { center: position ? coordinateOf(position) : defaultCenter };
  });
  const positionUnchanged = useRef(true);
  const mapArea = useRef<HTMLDivElement>(null);
  const panelArea = useRef<HTMLDivElement>(null);

  /**
   * The route's padding, keeping its markers clear of the panel at its resting height, with the room
   * it keeps for a snackbar: the end of the route would lie under the sheet's grown top.
   */
  const routePaddingClearOfPanel = (): EdgeInsets | undefined => {
    const map = mapArea.current?.getBoundingClientRect();
    const area = panelArea.current?.getBoundingClientRect();
    if (!map || !area) return undefined;
    const sheet = panelArea.current?.querySelector(`.${detailOrderSheetClass}`);
    const room = sheet ? Number.parseFloat(getComputedStyle(sheet).getPropertyValue(snackbarHeight)) || 0 : 0;
    return paddingAbove(map, area.bottom - area.height * panelRestingShare - room, routePadding);
  };

  const route = useRouteCheck(mapBloc, context, setCamera, routePaddingClearOfPanel);
  useKeepScreenOn(keepScreenOn);

  // Slow answers for a position told where the time and distance stand: the first one of the screen,
  // with no route to show before it, and the one a status step waits for.
  const firstPositionWait = useSlowWait(slowPositionMs);
  const stepPositionWait = useSlowWait(slowPositionMs);
  const trackFirstPosition = firstPositionWait.track;
  const locate = useCallback(() => {
    const asked = mapBloc.addAndWait(MapEvent.fetchCurrentLocation());
    if (!mapBloc.state.currentPosition) void trackFirstPosition(asked);
  }, [mapBloc, trackFirstPosition]);

  // Stable, so the panel that offers it after a failed first load is not drawn again for it.
  const refresh = useCallback(() => {
    locate();
    detailBloc.add(DetailOrderEvent.fetchOrderDetail(orderCode));
  }, [locate, detailBloc, orderCode]);
  useOnReconnect(refresh);

  // Once per screen, also when development mode runs effects twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    locate();
    detailBloc.add(DetailOrderEvent.fetchOrderDetail(orderCode));
  }, [locate, detailBloc, orderCode]);

  useBlocListener(mapBloc, (state: MapState, previous: MapState) => {
    positionUnchanged.current = state.currentPosition?.latitude === previous.currentPosition?.latitude;
    route.followPosition(state, previous);
    // A detail that came before the first position had no origin for its route: route it now.
    if (state.currentPosition && !previous.currentPosition && detailBloc.state.hasOrder) {
      void route.checkRoute(detailBloc.state.orderDetail);
    }
    if (deepEqual(state.polylinePoints, previous.polylinePoints)) return;
    const bounds = boundsOf(state.polylinePoints);
    if (bounds) setCamera((current) => ({ center: current.center, bounds, padding: routePaddingClearOfPanel() }));
    else if (state.currentPosition) setCamera({ center: coordinateOf(state.currentPosition) });
  });

  const [toldFailures] = useState(() => new ToldFailures());
  useBlocListener(detailBloc, (state, previous) => {
    if (state.isLoading && !previous.isLoading) toldFailures.attemptStarted();
    if (state.errorMessage !== undefined) toldFailures.told(CommonUtils.showSnackbar(context, state.errorMessage));
    else if (!state.isLoading) {
      toldFailures.attemptEnded();
      if (state.isFinished) context.navigator.go(doneLocation, state.orderDetail);
    }
    // Before any detail has loaded there is no address to route to. A refresh tries again for a route
    // that is still missing, though the driver has not moved: a parked driver has only that tap.
    const routeMissing = mapBloc.state.polylinePoints.length === 0 && previous.isLoading && !state.isLoading;
    if (state.hasOrder && (state.orderDetail.status !== previous.orderDetail.status || !positionUnchanged.current || routeMissing)) {
      void route.checkRoute(state.orderDetail);
    }
  });

  useBlocListener(homeBloc, (state) => {
    // A background report's failure: what the driver's own tap tells next must not wait behind it.
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(context, state.errorMessage).yieldToNext();
    else if (state.locationUpdated) refresh();
  });

  const trackStepPosition = stepPositionWait.track;
  const sendStatus = useCallback(
    async (code: string, nextStatus: string) => {
      const position = await trackStepPosition(positionForStatusChange(context));
      if (!position) return;
      const driverId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
      if (driverId === null || !context.mounted) return;
      await detailBloc.addAndWait(
        DetailOrderEvent.updateOrderStatus(
          new UpdateStatusRequest(driverId, code, nextStatus, position.latitude, position.longitude, position.heading),
        ),
      );
    },
    [context, detailBloc, trackStepPosition],
  );

  // The geocoded point of the current leg's target, else its address text for the maps app to search.
  const openNavigation = async () => {
    const address = targetAddressOf(detailBloc.state.orderDetail);
    const target = await route.targetOf(address);
    openInPhoneApp(context, directionsLink(target ?? address, platform().externalApps.takesGeoLinks));
  };

  return (
    <main style={{ height: '100dvh', overflowY: 'auto', background: cssColor(AppColors.background) }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px 0' }}>
        <h1 style={{ ...styleTextPrimary({ fontSize: 18, fontWeight: 700 }), margin: 0 }}>Rute</h1>
        <span style={{ marginLeft: 'auto' }}>
          <NavigationButton enabled={hasOrder} onPressed={() => void openNavigation()} />
        </span>
        <button
          type="button"
          aria-label="Muat ulang"
          onClick={refresh}
          style={{
            display: 'flex',
            background: 'none',
            border: 0,
            padding: 12,
            margin: -4,
            color: cssColor(AppColors.primary),
            cursor: 'pointer',
          }}
        >
          <RefreshIcon />
        </button>
      </header>
      <div style={{ position: 'relative', height: '100dvh' }}>
        {/* The map is a stacking context below the panel: no pin or control of it draws over the panel. */}
        <div
          ref={mapArea}
          style={{
            position: 'absolute',
            zIndex: 0,
            isolation: 'isolate',
            top: 12,
            left: 0,
            right: 0,
            height: 'calc(100dvh - 12px)',
            background: '#eeeeee',
            borderRadius: 16,
            overflow: 'hidden',
            touchAction: 'none',
          }}
        >
          <RouteMap mapBloc={mapBloc} camera={camera} zoom={defaultZoom} routeTarget={route.routeTarget} />
        </div>
        <div ref={panelArea} className="detail-panel-area">
          <OrderPanel
            detailBloc={detailBloc}
            mapBloc={mapBloc}
            sendStatus={sendStatus}
            reload={refresh}
            positionNote={firstPositionWait.slow || stepPositionWait.slow ? fetchingLocationCaption : undefined}
            routeNote={route.routeNote}
          />
        </div>
      </div>
    </main>
  );
}
