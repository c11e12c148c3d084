/*
 * Draws one trip's card straight from its entity, with no state of its own; memo compares that
 * entity by reference, so a scroll that redraws the list skips cards whose entity object is
 * unchanged.
 */
import { memo } from 'react';
import { CommonUtils } from '@/core/utils/common_utils';
import { AddressRow } from '@/core/widgets/address_row';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';

/** One past trip; only for reading. Styled by classes alone, as a long list puts in many. */
export const HistoryListItemWidget = memo(function HistoryListItemWidget({ entity }: { readonly entity: OrderHistoryEntity }) {
  // Adding or removing a line here changes the card's height, which estimatedRowHeight (204 with
  // two-line addresses) must match, or rows shift once measured.
  return (
    <article className="history-item" aria-label={`#${entity.orderCode}`}>
      <div className="history-item__top">
        <span className="history-item__code">{`#${entity.orderCode}`}</span>
        <span className="history-item__amount">{CommonUtils.currencyFormat(entity.amount)}</span>
      </div>
      <div className="history-item__service">{entity.serviceName}</div>
      <AddressRow label="Jemput Di" address={entity.pickupLocation} />
      <AddressRow label="Tujuan" address={entity.dropoffLocation} />
    </article>
  );
});
