import { createElement } from 'react';
import { platform } from '@/platform/platform';
import { AppColors, cssColor } from '../colors';
import { styleTextBlack } from '../style_text';
import type { SnackbarRequest, SnackbarTicket } from '../overlay';
import type { UiContext } from '../ui_context';
import { CustomDialogPanel } from '../widgets/custom_dialog';
import { formatRupiah } from './currency_format';

/** The design system's default snackbar time. */
const snackbarDurationMs = 4000;

/** The standard yellow snackbar's look, telling `message`. */
function snackbarRequest(message: string): SnackbarRequest {
  return {
    content: createElement('span', { style: styleTextBlack() }, message),
    background: cssColor(AppColors.primary),
    durationMs: snackbarDurationMs,
  };
}

/** Operations many screens share. */
export class CommonUtils {
  static readFromSecureStorage(key: string): Promise<string | null> {
    return platform().secureStore.read(key);
  }

  static writeToSecureStorage(key: string, value: string): Promise<void> {
    return platform().secureStore.write(key, value);
  }

  static clearSecureStorage(): Promise<void> {
    return platform().secureStore.deleteAll();
  }

  /** Opens the standard dialog and returns at once; a tap outside or on "Mengerti" closes it. */
  static showCustomDialog(context: UiContext, message: string, title: string): void {
    context.overlay.showDialog((close) => createElement(CustomDialogPanel, { title, message, onClose: close }), true, title);
  }

  /** The standard yellow snackbar; it waits behind one still shown. */
  static showSnackbar(context: UiContext, message: string): SnackbarTicket {
    return context.overlay.showSnackbar(snackbarRequest(message));
  }

  /**
   * The standard snackbar for what the driver's new action is doing, shown at once in place of the
   * one shown: a retry's word must not wait behind the failure of the try before.
   */
  static showActionSnackbar(context: UiContext, message: string, durationMs = snackbarDurationMs): SnackbarTicket {
    return context.overlay.showSnackbarAtOnce({ ...snackbarRequest(message), durationMs });
  }

  /**
   * Whether the location service is on and the app may use it; tells the driver why not, unless
   * the calling screen is gone by then.
   */
  static async isGpsEnabled(context: UiContext): Promise<boolean> {
    const location = platform().location;
    if (!(await location.isLocationServiceEnabled())) {
      if (context.mounted) CommonUtils.showCustomDialog(context, 'Silahkan nyalakan GPS', 'Perhatian');
      return false;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      if (context.mounted) CommonUtils.showSnackbar(context, 'Izin Lokasi diperlukan');
      return false;
    }
    return true;
  }

  static getDeviceName(): Promise<string> {
    return platform().deviceInfo.modelName();
  }

  /** The push token; "" when notifications are refused, and a marker text instead of failing. */
  static async getFcmToken(): Promise<string> {
    try {
      const push = platform().push;
      if ((await push.requestPermission()) === 'denied') return '';
      return (await push.getToken()) ?? 'no_token_generated';
    } catch {
      return 'error_getting_token';
    }
  }

  /** Rupiah with two decimals, half a cent rounded away from zero: "Rp15.000,00", "-Rp2.500,00". */
  static currencyFormat(amount: number): string {
    return formatRupiah(amount);
  }
}
