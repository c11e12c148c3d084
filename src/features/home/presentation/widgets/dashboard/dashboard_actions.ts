import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { CommonUtils } from '@/core/utils/common_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { UiContext } from '@/core/ui_context';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { changeStatusAtCurrentPosition } from '../order_status_request';

/** Reloads summary, scorecard and offered orders for the signed-in driver. */
export async function loadDashboard(context: UiContext, bloc: HomeBloc): Promise<void> {
  const driverId = parseDecimalInteger(await CommonUtils.readFromSecureStorage(StorageKeys.userId));
  // Without a usable stored id there is nothing to ask for; the tab keeps what the state holds.
  if (driverId === undefined || !context.mounted) return;
  bloc.add(HomeEvent.fetchAllData(driverId));
}

/** Accepts an offered order at the driver's current position; settles once the dashboard is reloaded. */
export function acceptOrder(context: UiContext, bloc: HomeBloc, orderCode: string): Promise<void> {
  return changeStatusAtCurrentPosition(context, bloc, orderCode, 'ORDER RECEIVED', (request) =>
    bloc.addAndWait(HomeEvent.updateHomeOrderStatus(request, true)),
  );
}

/** Declines an offered order, needing no position; settles once the dashboard is reloaded. */
export async function rejectOrder(context: UiContext, bloc: HomeBloc, orderCode: string): Promise<void> {
  const driverId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
  // Signed out meanwhile: a request without a driver would only be refused.
  if (driverId === null || !context.mounted) return;
  await bloc.addAndWait(HomeEvent.updateHomeOrderStatus(new UpdateStatusRequest(driverId, orderCode, 'REJECTED', 0, 0, 0), true));
}
