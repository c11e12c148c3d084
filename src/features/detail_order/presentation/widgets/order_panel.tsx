import { memo } from 'react';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useOverlay } from '@/core/overlay';
import { askToFinishTrip, finishingStatus } from '@/core/widgets/finish_trip_question';
import { useLabelSettle } from '@/core/widgets/label_settle';
import { slowAnswerMs } from '@/core/utils/status_change_position';
import { useSingleFlight } from '@/core/widgets/single_flight';
import { useSlowWhile } from '@/core/widgets/slow_wait';
import type { DetailOrderBloc } from '../bloc/detail_order_bloc';
import type { DetailOrderState } from '../bloc/detail_order_state';
import type { MapBloc } from '../bloc/map_bloc';
import type { MapState } from '../bloc/map_state';
import { tripEtaText } from '../trip_eta';
import { DetailOrderPanel } from './detail_order_panel';

export interface OrderPanelProps {
  readonly detailBloc: DetailOrderBloc;
  readonly mapBloc: MapBloc;
  /** Moves the order from the status shown at the tap to `nextStatus`; done once the reload is. */
  readonly sendStatus: (orderCode: string, nextStatus: string) => Promise<void>;
  /** Loads the order again, as the screen's refresh does. */
  readonly reload: () => void;
  /** Told in the place of the time and distance while the phone is slow to give the position. */
  readonly positionNote: string | undefined;
  /** Told in the place of the time and distance: why there is no fresh route. */
  readonly routeNote: string | undefined;
}

/** A load or a step slower than the limit is told where the time and distance stand. */
const awaitingAnswerCaption = 'Menunggu jawaban server…';

const selectPanel = ({ isLoading, orderDetail, hasOrder, errorMessage }: DetailOrderState) => ({
  isLoading,
  orderDetail,
  // Only before any detail has loaded: afterwards a failure leaves the last detail shown.
  failure: hasOrder || isLoading ? undefined : errorMessage,
});
const selectLeg = (state: MapState) => state.routeLeg;

/**
 * The detail panel with its status button. It follows the detail state and the button's busy look
 * by itself, so a status step redraws the panel and leaves the rest of the screen, the map above
 * all, alone.
 */
export const OrderPanel = memo(function OrderPanel({ detailBloc, mapBloc, sendStatus, reload, positionNote, routeNote }: OrderPanelProps) {
  const { isLoading, orderDetail, failure } = useBlocState(detailBloc, selectPanel);
  const leg = useBlocState(mapBloc, selectLeg);
  const overlay = useOverlay();
  const statusChange = useSingleFlight<string>();
  const settle = useLabelSettle(orderDetail.nextStatus);
  const waitingLong = useSlowWhile(isLoading || statusChange.running !== undefined, slowAnswerMs);

  // The status is read at the tap; until its change and the reload are done, further taps do nothing.
  const onStatusPressed = () => {
    // The placeholder's button still carries the previous label; it must not send it.
    if (detailBloc.state.isLoading || settle.isSettling() || statusChange.running !== undefined) return;
    const { orderCode, nextStatus } = detailBloc.state.orderDetail;
    // A label about to change is one the driver has not seen yet.
    if (nextStatus !== orderDetail.nextStatus) return;
    const step = () => statusChange.run(nextStatus, () => sendStatus(orderCode, nextStatus));
    if (nextStatus === finishingStatus) askToFinishTrip(overlay, step);
    else step();
  };

  return (
    <DetailOrderPanel
      detail={orderDetail}
      isLoading={isLoading}
      statusBusy={statusChange.running !== undefined}
      statusSettling={settle.settling}
      caption={positionNote ?? (waitingLong ? awaitingAnswerCaption : (routeNote ?? (leg && tripEtaText(leg))))}
      onStatusPressed={onStatusPressed}
      loadFailure={failure === undefined ? undefined : { message: failure, onRetry: reload }}
    />
  );
});
