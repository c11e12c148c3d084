import { memo } from 'react';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/widgets/single_flight';
import type { DetailOrderBloc } from '../bloc/detail_order_bloc';
import type { DetailOrderState } from '../bloc/detail_order_state';
import { DetailOrderPanel } from './detail_order_panel';

export interface OrderPanelProps {
  readonly detailBloc: DetailOrderBloc;
  /** Moves the order from the status shown at the tap to `nextStatus`; done once the reload is. */
  readonly sendStatus: (orderCode: string, nextStatus: string) => Promise<void>;
}

const selectPanel = ({ isLoading, orderDetail }: DetailOrderState) => ({ isLoading, orderDetail });

/**
 * The detail panel with its status button. It follows the detail state and the button's busy look
 * by itself, so a status step redraws the panel and leaves the rest of the screen, the map above
 * all, alone.
 */
export const OrderPanel = memo(function OrderPanel({ detailBloc, sendStatus }: OrderPanelProps) {
  const { isLoading, orderDetail } = useBlocState(detailBloc, selectPanel);
  const statusChange = useSingleFlight<string>();

  // The status is read at the tap; until its change and the reload are done, further taps do nothing.
  const onStatusPressed = () => {
    // The placeholder's button still carries the previous label; it must not send it.
    if (detailBloc.state.isLoading) return;
    const { orderCode, nextStatus } = detailBloc.state.orderDetail;
    statusChange.run(nextStatus, () => sendStatus(orderCode, nextStatus));
  };

  return (
    <DetailOrderPanel
      detail={orderDetail}
      isLoading={isLoading}
      statusBusy={statusChange.running !== undefined}
      onStatusPressed={onStatusPressed}
    />
  );
});
