import type { Position } from '@/platform/location/location_service';
import { platform } from '@/platform/platform';
import type { UiContext } from '../ui_context';
import { CommonUtils } from './common_utils';

/** What the driver reads while the phone is still looking for its position. */
export const fetchingLocationMessage = 'Sedang mengambil lokasimu, mohon tunggu sebentar';

/**
 * An answer slower than this is told as awaited: the back-end may take up to a minute before the
 * request fails, and a grey screen or a spinner alone says nothing of why.
 */
export const slowAnswerMs = 2000;

/** What the driver reads while the position is in and the back-end's answer is awaited. */
export const awaitingAnswerMessage = 'Menunggu jawaban server, mohon tunggu sebentar';

/** What the driver is told when the phone gives no fix though its location service is on and allowed. */
export const positionUnavailableMessage = 'Lokasimu tidak dapat diambil. Coba lagi beberapa saat lagi.';

/**
 * The driver's current position for a status change, or undefined once the driver has been told why
 * there is none: the location service off, the permission refused, or no fix to be had. A tap that
 * sends nothing must not pass in silence.
 */
export async function positionForStatusChange(context: UiContext): Promise<Position | undefined> {
  if (!(await CommonUtils.isGpsEnabled(context))) return undefined;
  try {
    return await platform().location.getCurrentPosition();
  } catch {
    if (context.mounted) CommonUtils.showSnackbar(context, positionUnavailableMessage);
    return undefined;
  }
}
