import { styleTextBlack, styleTextWhite } from '../../../../../core/style_text';
import { CommonUtils } from '../../../../../core/utils/common_utils';
import { AddressRow } from '../../../../../core/widgets/address_row';
import type { OrderHistoryEntity } from '../../../domain/entities/order_history_entity';

/** One past trip; only for reading. */
export function HistoryListItemWidget({ entity }: { readonly entity: OrderHistoryEntity }) {
  return (
    <article className="history-item" aria-label={`#${entity.orderCode}`}>
      <div className="history-item__top">
        <span style={styleTextBlack({ fontWeight: 700 })}>#{entity.orderCode}</span>
        <span className="history-item__amount" style={styleTextWhite({ fontSize: 12, fontWeight: 600 })}>
          {CommonUtils.currencyFormat(entity.amount)}
        </span>
      </div>
      <div style={styleTextBlack({ fontSize: 12, fontWeight: 700 })}>{entity.serviceName}</div>
      <AddressRow label="Jemput Di" address={entity.pickupLocation} />
      <AddressRow label="Tujuan" address={entity.dropoffLocation} />
    </article>
  );
}
