import { memo } from 'react';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { AddressRow } from '@/core/widgets/address_row';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';

// One style object each, shared by every row.
const codeStyle = styleTextBlack({ fontWeight: 700 });
const amountStyle = styleTextWhite({ fontSize: 12, fontWeight: 600 });
const serviceStyle = styleTextBlack({ fontSize: 12, fontWeight: 700 });

/** One past trip; only for reading. */
export const HistoryListItemWidget = memo(function HistoryListItemWidget({ entity }: { readonly entity: OrderHistoryEntity }) {
  return (
    <article className="history-item" aria-label={`#${entity.orderCode}`}>
      <div className="history-item__top">
        <span style={codeStyle}>#{entity.orderCode}</span>
        <span className="history-item__amount" style={amountStyle}>
          {CommonUtils.currencyFormat(entity.amount)}
        </span>
      </div>
      <div style={serviceStyle}>{entity.serviceName}</div>
      <AddressRow label="Jemput Di" address={entity.pickupLocation} />
      <AddressRow label="Tujuan" address={entity.dropoffLocation} />
    </article>
  );
});
