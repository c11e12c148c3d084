import { createElement, memo } from 'react';
import { AppColors, cssColor } from '@/core/colors';
import { parseDecimal } from '@/core/json/json_reader';
import { styleTextBlack, styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { AddressRow } from '@/core/widgets/address_row';
import { IsolatedText } from '@/core/widgets/isolated_text';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import type { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import { Figure } from './figure';
import { RejectDialog, rejectQuestion } from './reject_dialog';

/** A status change the driver started from an offered order's card. */
export interface OfferAction {
  /**
   * Says which card the change belongs to, so that other cards need not look busy.
   */
  readonly orderCode: string;
  /**
   * `busyWith` below takes its type from this field, so a new kind of action reaches the card's
   * props as well.
   */
  readonly action: 'accept' | 'reject';
}

export interface AvailableOrderWidgetProps {
  readonly order: OrderActiveEntity;
  /** The change under way from this card, if any. */
  readonly busyWith?: OfferAction['action'];
  readonly onAccept: (orderCode: string) => void;
  readonly onReject: (orderCode: string) => void;
  /** For the look and assistive technology: the list has just changed, so the card takes no taps right now. */
  readonly moved: boolean;
  /** Read at the tap itself: whether a tap now may have been meant for what lay here before the list changed. */
  readonly justMoved: () => boolean;
}

/** What the card tells of the order; drawn again only when the order changes, not when its answers' look does. */
const OfferDetails = memo(
  function OfferDetails({ order }: { readonly order: OrderActiveEntity }) {
    return (
      <>
        <p style={{ ...styleTextBlack({ fontWeight: 700 }), margin: 0 }}>{`#${order.orderCode}`}</p>
        <div className="available-order__service">
          <span style={styleTextBlack({ fontSize: 12, fontWeight: 700 })}>{order.serviceName}</span>
          <span className="available-order__amount" style={styleTextWhite({ fontSize: 12, fontWeight: 700 })}>
            {CommonUtils.currencyFormat(parseDecimal(order.amount))}
          </span>
        </div>
        <AddressRow label="Jemput Di" address={order.pickupLocation} />
        <AddressRow label="Tujuan" address={order.dropoffLocation} />
        <div className="dashboard-figures">
          <Figure label="Jarak">{`${order.distance} km`}</Figure>
          <Figure label="Estimasi">{order.duration}</Figure>
          <Figure label="Penumpang">
            <IsolatedText text={order.customerName} />
          </Figure>
        </div>
      </>
    );
  },
  (before, after) => before.order.equals(after.order),
);

/** One order offered to the driver, with accept and a confirmed reject; drawn again only when the order or its look changes. */
export const AvailableOrderWidget = memo(
  function AvailableOrderWidget({ order, busyWith, onAccept, onReject, moved, justMoved }: AvailableOrderWidgetProps) {
    const { overlay } = useUiContext();

    const accept = () => {
      if (!justMoved()) onAccept(order.orderCode);
    };
    const confirmReject = () => {
      if (justMoved()) return;
      overlay.showDialog(
        (close) =>
          createElement(RejectDialog, {
            onYes: () => {
              close();
              onReject(order.orderCode);
            },
            onNo: close,
          }),
        true,
        rejectQuestion,
      );
    };

    return (
      <article
        className="available-order"
        aria-label={`#${order.orderCode}`}
        aria-busy={busyWith !== undefined}
        style={{ background: cssColor(AppColors.primary) }}
      >
        <OfferDetails order={order} />
        <hr className="dashboard-rule" />
        <div className="available-order__answers" role="group" aria-label="Terima atau tolak" aria-disabled={moved}>
          {/* A dark button needs a light label to be readable. */}
          <WidgetElevatedButton
            text="ORDER RECEIVED"
            isLoading={busyWith === 'accept'}
            onPressed={accept}
            color={AppColors.background}
            elevation={0}
            textStyle={styleTextPrimary({ fontWeight: 700 })}
          />
          <WidgetOutlinedButton text="Reject" onPressed={confirmReject} textColor={AppColors.standardRed} />
        </div>
      </article>
    );
  },
  (before, after) =>
    before.order.equals(after.order) &&
    before.busyWith === after.busyWith &&
    before.onAccept === after.onAccept &&
    before.onReject === after.onReject &&
    before.moved === after.moved &&
    before.justMoved === after.justMoved,
);
