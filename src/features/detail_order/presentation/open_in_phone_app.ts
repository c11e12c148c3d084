import type { UiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { platform } from '@/platform/platform';

/** What the driver is told when the phone has no app for a link: no maps app, no dialer, no chat app. */
export const noAppForLinkMessage = 'Tidak ada aplikasi di ponsel ini yang dapat membuka tautan ini.';

/** Hands the link to the phone's app for it; a tap that opens nothing must not pass in silence. */
export function openInPhoneApp(context: UiContext, url: string): void {
  platform()
    .externalApps.open(url)
    .catch(() => {
      if (context.mounted) CommonUtils.showSnackbar(context, noAppForLinkMessage);
    });
}
