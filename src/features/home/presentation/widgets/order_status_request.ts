import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import type { UiContext } from '@/core/ui_context';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { platform } from '@/platform/platform';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeEvent } from '../bloc/home_event';

export const fetchingLocationMessage = 'Sedang mengambil lokasimu, mohon tunggu sebentar';

/**
 * A status change at the driver's current position, sent by `send`, whose answer it hands back;
 * undefined when nothing was sent. The progress message shows meanwhile and gives way once the
 * change is over, so its outcome is not queued behind it.
 */
export async function changeStatusAtCurrentPosition<T>(
  context: UiContext,
  bloc: HomeBloc,
  orderCode: string,
  status: string,
  send: (request: UpdateStatusRequest) => Promise<T>,
): Promise<T | undefined> {
  const giveWay = CommonUtils.showSnackbar(context, fetchingLocationMessage);
  try {
    const request = await requestAtCurrentPosition(context, bloc, orderCode, status);
    return request && context.mounted ? await send(request) : undefined;
  } finally {
    giveWay();
  }
}

/**
 * Puts the tab into loading and builds the request from the driver's current position. Undefined,
 * with the loading ended, when the location service is off or no position or stored driver id can be had.
 */
async function requestAtCurrentPosition(
  context: UiContext,
  bloc: HomeBloc,
  orderCode: string,
  status: string,
): Promise<UpdateStatusRequest | undefined> {
  bloc.add(HomeEvent.setLoading(true));
  if (!(await CommonUtils.isGpsEnabled(context))) {
    bloc.add(HomeEvent.setLoading(false));
    return undefined;
  }
  try {
    const position = await platform().location.getCurrentPosition();
    const driverId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
    if (driverId === null) throw new Error('No driver id stored');
    return new UpdateStatusRequest(driverId, orderCode, status, position.latitude, position.longitude, position.heading);
  } catch {
    bloc.add(HomeEvent.setLoading(false));
    return undefined;
  }
}
