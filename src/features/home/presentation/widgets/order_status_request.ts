import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { fetchingLocationMessage, positionForStatusChange } from '@/core/utils/status_change_position';
import type { UiContext } from '@/core/ui_context';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeEvent } from '../bloc/home_event';

/**
 * A status change at the driver's current position, sent by `send`, whose answer it hands back;
 * undefined when nothing was sent. The progress message shows meanwhile, in place of what was told of
 * the try before, and gives way once the change is over, so its outcome is not queued behind it.
 */
export async function changeStatusAtCurrentPosition<T>(
  context: UiContext,
  bloc: HomeBloc,
  orderCode: string,
  status: string,
  send: (request: UpdateStatusRequest) => Promise<T>,
): Promise<T | undefined> {
  const progress = CommonUtils.showActionSnackbar(context, fetchingLocationMessage);
  try {
    const request = await requestAtCurrentPosition(context, bloc, orderCode, status);
    return request && context.mounted ? await send(request) : undefined;
  } finally {
    progress.giveWay();
  }
}

/**
 * Puts the tab into loading and builds the request from the driver's current position. Undefined,
 * with the loading ended, when no position can be had (the driver is told why) or no driver id is stored.
 */
async function requestAtCurrentPosition(
  context: UiContext,
  bloc: HomeBloc,
  orderCode: string,
  status: string,
): Promise<UpdateStatusRequest | undefined> {
  bloc.add(HomeEvent.setLoading(true));
  const position = await positionForStatusChange(context);
  // A store that cannot be read counts as no stored id.
  const driverId = position ? await CommonUtils.readFromSecureStorage(StorageKeys.userId).catch(() => null) : null;
  if (!position || driverId === null) {
    bloc.add(HomeEvent.setLoading(false));
    return undefined;
  }
  return new UpdateStatusRequest(driverId, orderCode, status, position.latitude, position.longitude, position.heading);
}
