import type { Stores } from '../db/stores';
import { Refusal } from '../http/refusal';
import type { ServiceClock } from '../time/service_clock';
import { afterMove, isRequestableStatus, type StoredStatus } from './order_status';
import type { OrderRecord } from './order_store';

export interface DriverPosition {
  latitude: number;
  longitude: number;
  heading: number;
}

/**
 * Moves an order one step on. Finishing the trip books its fare in the driver's wallet in the same transaction,
 * so the order, the day's figures and the balance never disagree.
 */
export function moveOrder(
  stores: Stores,
  clock: ServiceClock,
  order: OrderRecord,
  requested: string,
  position: DriverPosition,
): StoredStatus {
  if (!isRequestableStatus(requested)) throw new Refusal('400', 'Status pesanan tidak dikenal');
  const next = afterMove(order.status, requested);
  if (!next) throw new Refusal('409', `Status pesanan ${order.status} tidak bisa diubah menjadi ${requested}`);

  const now = clock.now();
  const at = now.toISOString();
  const finished = next === 'COMPLETED';
  stores.db.transaction(() => {
    stores.orders.changeStatus(order.id, {
      status: next,
      acceptedAt: next === 'ORDER RECEIVED' ? at : null,
      completedAt: finished ? at : null,
      completedDay: finished ? clock.dayOf(now) : null,
    });
    if (finished) {
      stores.wallet.add({
        driverId: order.driverId,
        orderId: order.id,
        description: `Pendapatan order ${order.orderCode}`,
        amount: order.amount,
        entryDay: clock.dayOf(now),
        createdAt: at,
      });
    }
    // A rejection is sent without a position (all zeros), so it says nothing about where the driver is.
    if (next !== 'REJECTED') stores.locations.add({ driverId: order.driverId, orderId: order.id, ...position, reportedAt: at });
  })();
  return next;
}
