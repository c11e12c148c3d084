import { memo } from 'react';
import { AppColors, cssColor } from '@/core/colors';
import { useSnackbarRoom } from '@/core/overlay';
import './detail_order_panel.css';
import { styleTextBlack, styleTextPrimary } from '@/core/style_text';
import { formatRupiahText } from '@/core/utils/currency_format';
import { AddressRow } from '@/core/widgets/address_row';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { CustomerRow } from './customer_row';
import { DraggableSheet } from './draggable_sheet';

export interface DetailOrderPanelProps {
  readonly detail: OrderDetailEntity;
  /** Drawn as a placeholder that ignores taps. */
  readonly isLoading: boolean;
  /** The status button's change is under way: it shows a spinner. */
  readonly statusBusy: boolean;
  /** The status button's label has just changed: it takes no taps for a moment. */
  readonly statusSettling: boolean;
  /** One line under the handle: time and distance to the current target, or why there is no route. */
  readonly caption: string | undefined;
  readonly onStatusPressed: () => void;
  /** No detail has loaded yet and the last try failed: its message, told in place of the order. */
  readonly loadFailure?: LoadFailure;
}

export interface LoadFailure {
  readonly message: string;
  /** Loads the order again. */
  readonly onRetry: () => void;
}

/** Marks the sheet, whose room for a snackbar its stylesheet keeps. */
export const detailOrderSheetClass = 'detail-order-sheet';

/** The share of its area the sheet covers at rest, when the screen opens. */
export const panelRestingShare = 0.3;

const rule = <hr style={{ border: 0, borderTop: `1px solid ${cssColor(0xffb28704)}`, margin: '6px 0 10px' }} />;

const handle = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 6px' }}>
    <span style={{ width: 48, height: 5, borderRadius: 3, background: '#9e9e9e' }} />
  </div>
);

/**
 * A snackbar lies over the screen's lower edge; the card grows under it so the status button stays
 * above it. The room outlasts the snackbar while the sheet is shown (its stylesheet says how).
 */
const snackbarRoom = 'var(--snackbar-height, 0px)';

const cardStyle = { background: cssColor(AppColors.primary), borderRadius: '16px 16px 0 0' } as const;

type OrderSummaryProps = Pick<
  OrderDetailEntity,
  'orderCode' | 'serviceName' | 'amount' | 'customerName' | 'customerPhone' | 'pickupLocation' | 'dropoffLocation' | 'paymentMethod'
>;

/**
 * What the panel tells of the order, by its plain fields: drawn again only when one of them
 * changes, not for the button's busy look nor for a reload that moved only the status.
 */
const OrderSummary = memo(function OrderSummary(detail: OrderSummaryProps) {
  const amount = formatRupiahText(detail.amount);
  return (
    <>
      <h2 style={{ ...styleTextBlack({ fontSize: 16, fontWeight: 700 }), margin: '0 0 2px' }}>{`#${detail.orderCode}`}</h2>
      <p style={{ ...styleTextBlack({ fontSize: 12 }), margin: '0 0 12px' }}>{`${detail.serviceName} - ${amount}`}</p>
      <CustomerRow name={detail.customerName} phone={detail.customerPhone} />
      <h3 style={{ ...styleTextBlack({ fontWeight: 700 }), margin: 0 }}>Detail Perjalanan</h3>
      {rule}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 16 }}>
        <AddressRow label="Jemput Di" address={detail.pickupLocation} />
        <AddressRow label="Tujuan" address={detail.dropoffLocation} />
      </div>
      <h3 style={{ ...styleTextBlack({ fontWeight: 700 }), margin: 0 }}>Detail Pembayaran</h3>
      {rule}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginBottom: 20 }}>
        <span style={styleTextBlack({ fontWeight: 700 })}>{detail.paymentMethod.toUpperCase()}</span>
        <span style={styleTextBlack({ fontWeight: 700 })}>{amount}</span>
      </div>
    </>
  );
});

/**
 * Where the status button stands, what stopped the first load and the way to try again: the order's
 * empty fields would show a bare "#" and a button without a label.
 */
function LoadFailureFooter({ message, onRetry }: LoadFailure) {
  return (
    <div role="alert" style={{ padding: '0 16px 12px' }}>
      <p style={{ ...styleTextBlack({ fontSize: 16, fontWeight: 700 }), margin: '0 0 4px' }}>Detail pesanan belum dapat dimuat</p>
      <p style={{ ...styleTextBlack({ fontSize: 12 }), margin: '0 0 12px' }}>{message}</p>
      <WidgetElevatedButton text="Coba lagi" color={AppColors.background} textStyle={styleTextPrimary()} onPressed={onRetry} />
    </div>
  );
}

/** The order over the map: code, service, addresses, payment, and the status button always in sight at its bottom edge. */
export function DetailOrderPanel({
  detail,
  isLoading,
  statusBusy,
  statusSettling,
  caption,
  onStatusPressed,
  loadFailure,
}: DetailOrderPanelProps) {
  const snackbarRoomRef = useSnackbarRoom<HTMLElement>();
  return (
    <DraggableSheet
      initialSize={panelRestingShare}
      minSize={panelRestingShare}
      maxSize={0.9}
      handle={handle}
      handleLabel="Geser detail pesanan"
      handleCaption={
        caption && (
          <span className="detail-order-sheet__caption" style={styleTextBlack({ fontSize: 12, fontWeight: 700 })}>
            {caption}
          </span>
        )
      }
      label="Detail pesanan"
      surfaceStyle={cardStyle}
      bottomInset={snackbarRoom}
      sheetRef={snackbarRoomRef}
      className={detailOrderSheetClass}
      footer={
        loadFailure ? (
          <LoadFailureFooter message={loadFailure.message} onRetry={loadFailure.onRetry} />
        ) : (
          <Skeleton enabled={isLoading}>
            <div role="group" aria-label="Status pesanan" aria-disabled={statusSettling} style={{ padding: '8px 16px 12px' }}>
              <WidgetElevatedButton
                text={detail.nextStatus}
                color={AppColors.background}
                textStyle={styleTextPrimary()}
                isLoading={statusBusy}
                onPressed={onStatusPressed}
              />
            </div>
          </Skeleton>
        )
      }
    >
      {!loadFailure && (
        <Skeleton enabled={isLoading}>
          <div style={{ padding: '0 16px 8px' }}>
            <OrderSummary
              orderCode={detail.orderCode}
              serviceName={detail.serviceName}
              amount={detail.amount}
              customerName={detail.customerName}
              customerPhone={detail.customerPhone}
              pickupLocation={detail.pickupLocation}
              dropoffLocation={detail.dropoffLocation}
              paymentMethod={detail.paymentMethod}
            />
          </div>
        </Skeleton>
      )}
    </DraggableSheet>
  );
}
