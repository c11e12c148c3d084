import { AppColors } from '@/core/colors';
import { parseDecimal } from '@/core/json/json_reader';
import { styleTextBlack, styleTextPrimary } from '@/core/style_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { useOverlay } from '@/core/overlay';
import { AddressRow } from '@/core/widgets/address_row';
import { askToFinishTrip, finishingStatus } from '@/core/widgets/finish_trip_question';
import { useLabelSettle } from '@/core/widgets/label_settle';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import type { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { DirectionsIcon } from './directions_icon';

export interface ActiveOrderCardProps {
  readonly order: OrderDataEntity;
  readonly onRoute: () => void;
  readonly onAdvance: () => void;
  /** For the look and assistive technology: the list has just changed, so the card takes no step right now. */
  readonly moved: boolean;
  /** Read at the tap itself: whether a tap now may have been meant for what lay here before the list changed. */
  readonly justMoved: () => boolean;
}

/** One accepted order: what it is, where it goes, and the two ways to work on it. */
export function ActiveOrderCard({ order, onRoute, onAdvance, moved, justMoved }: ActiveOrderCardProps) {
  const overlay = useOverlay();
  const settle = useLabelSettle(order.nextStatus);
  // A tap just after the label changed, or the list moved, was meant for the step already taken; the finish asks first.
  const press = () => {
    if (settle.isSettling() || justMoved()) return;
    if (order.nextStatus === finishingStatus) askToFinishTrip(overlay, onAdvance);
    else onAdvance();
  };
  return (
    <article className="active-order-card" aria-label={`#${order.orderCode}`}>
      <div style={styleTextBlack({ fontWeight: 700 })}>{`#${order.orderCode}`}</div>
      <div style={styleTextBlack({ fontSize: 12 })}>
        {`${order.serviceType.name}- ${CommonUtils.currencyFormat(parseDecimal(order.amount))}`}
      </div>
      <AddressRow label="Jemput Di" address={order.pickupLocation} />
      <AddressRow label="Tujuan" address={order.dropoffLocation} />
      <hr className="active-order-card__rule" />
      <button type="button" className="active-order-card__route" onClick={onRoute}>
        <DirectionsIcon />
        <span style={styleTextBlack({ fontSize: 12 })}>Rute</span>
      </button>
      <div role="group" aria-label="Status pesanan" aria-disabled={settle.settling || moved}>
        <WidgetElevatedButton text={order.nextStatus} onPressed={press} color={AppColors.background} textStyle={styleTextPrimary()} />
      </div>
    </article>
  );
}
