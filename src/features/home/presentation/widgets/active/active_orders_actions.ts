import { CommonUtils } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { UiContext } from '@/core/ui_context';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import type { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { platform } from '@/platform/platform';
import { changeStatusAtCurrentPosition } from '../order_status_request';

/** Asks for today's accepted orders; a missing or non-numeric stored id goes out as 0. */
export async function loadAcceptedOrders(context: UiContext, bloc: HomeBloc): Promise<void> {
  const stored = (await CommonUtils.readFromSecureStorage(StorageKeys.userId)) ?? '0';
  const driverId = parseDecimalInteger(stored) ?? 0;
  if (!context.mounted) return;
  bloc.add(HomeEvent.fetchOrderReceived(new OrderReceivedRequest(driverId, '', UtilsDate.formatYmd(new Date()))));
}

/** Opens the order on the map and reloads the list once that screen is closed. */
export async function openOrder(context: UiContext, bloc: HomeBloc, order: OrderDataEntity): Promise<void> {
  await context.navigator.push(`/driver/order-detail/${encodeURIComponent(order.orderCode)}`, bloc);
  await loadAcceptedOrders(context, bloc);
}

/**
 * Moves the order to its next status from where the driver is now; settles once the list is reloaded.
 * A refused change reloads the list too: the order has often moved on elsewhere, and the list then
 * shows its true next step. Offline, the list is kept as it is; it reloads when the network is back.
 */
export async function advanceOrder(context: UiContext, bloc: HomeBloc, order: OrderDataEntity): Promise<void> {
  const refused = await changeStatusAtCurrentPosition(context, bloc, order.orderCode, order.nextStatus, async (request) => {
    // Each change that goes through brings a new status record.
    const before = bloc.state.orderStatusEntity;
    await bloc.addAndWait(HomeEvent.updateOrderStatus(request, false));
    return bloc.state.orderStatusEntity === before;
  });
  if (!refused || !context.mounted) return;
  if (await platform().network.isOnline()) await loadAcceptedOrders(context, bloc);
}
