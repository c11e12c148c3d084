import { CommonUtils } from '../../../../../core/utils/common_utils';
import { UtilsDate } from '../../../../../core/utils/date_utils';
import { parseDecimalInteger } from '../../../../../core/utils/integer_text';
import { StorageKeys } from '../../../../../core/utils/secure_store_keys';
import type { UiContext } from '../../../../../core/ui_context';
import { UpdateStatusRequest } from '../../../../../domain/entities/update_status_request';
import { platform } from '../../../../../platform/platform';
import { OrderReceivedRequest } from '../../../domain/entities/order_received_request';
import type { OrderDataEntity } from '../../../domain/entities/order_data_entity';
import type { HomeBloc } from '../../bloc/home_bloc';
import { HomeEvent } from '../../bloc/home_event';

export const fetchingLocationMessage = 'Sedang mengambil lokasimu, mohon tunggu sebentar';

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

/** Moves the order to its next status from where the driver is now. */
export async function advanceOrder(context: UiContext, bloc: HomeBloc, order: OrderDataEntity): Promise<void> {
  bloc.add(HomeEvent.setLoading(true));
  CommonUtils.showSnackbar(context, fetchingLocationMessage);
  if (!(await CommonUtils.isGpsEnabled(context))) {
    bloc.add(HomeEvent.setLoading(false));
    return;
  }
  let request: UpdateStatusRequest;
  try {
    const position = await platform().location.getCurrentPosition();
    const driverId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
    if (driverId === null) throw new Error('No driver id stored');
    request = new UpdateStatusRequest(driverId, order.orderCode, order.nextStatus, position.latitude, position.longitude, position.heading);
  } catch {
    bloc.add(HomeEvent.setLoading(false));
    return;
  }
  if (context.mounted) bloc.add(HomeEvent.updateOrderStatus(request, false));
}
