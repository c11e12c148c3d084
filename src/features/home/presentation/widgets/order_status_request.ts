import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { awaitingAnswerMessage, fetchingLocationMessage, positionForStatusChange, slowAnswerMs } from '@/core/utils/status_change_position';
import type { SnackbarTicket } from '@/core/overlay';
import type { UiContext } from '@/core/ui_context';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeEvent } from '../bloc/home_event';

/**
 * A status change at the driver's current position, sent by `send`, whose answer it hands back;
 * undefined when nothing was sent. The progress message shows meanwhile, in place of what was told of
 * the try before, and gives way once the change is over, so its outcome is not queued behind it. An
 * answer slow to come is told as awaited, until it comes.
 */
export async function changeStatusAtCurrentPosition<T>(
  context: UiContext,
  bloc: HomeBloc,
  orderCode: string,
  status: string,
  send: (request: UpdateStatusRequest) => Promise<T>,
): Promise<T | undefined> {
  const progress = CommonUtils.showActionSnackbar(context, fetchingLocationMessage);
  let awaiting: SnackbarTicket | undefined;
  try {
    const request = await requestAtCurrentPosition(context, bloc, orderCode, status);
    if (!request || !context.mounted) return undefined;
    const slow = setTimeout(() => {
      if (context.mounted) awaiting = CommonUtils.showActionSnackbar(context, awaitingAnswerMessage, untilWithdrawnMs);
    }, slowAnswerMs);
    try {
      return await send(request);
    } finally {
      clearTimeout(slow);
    }
  } finally {
    progress.giveWay();
    awaiting?.withdraw();
  }
}

/** Longer than any request may last: the message goes when the answer comes. */
const untilWithdrawnMs = 10 * 60 * 1000;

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
