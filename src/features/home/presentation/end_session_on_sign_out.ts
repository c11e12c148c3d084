import { useBlocListener } from '@/core/bloc/bloc_react';
import type { UiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { endDeviceSession } from '@/data/device_session';
import type { HomeBloc } from './bloc/home_bloc';

/** Told on the login screen when the back-end could not confirm the sign-out: on the phone it is done. */
export const signedOutOnDeviceMessage = 'Anda sudah keluar dari akun di ponsel ini.';

/**
 * Once the sign-out has ended, confirmed by the back-end or not, the device's sign-in goes and
 * the login screen opens. Kept on the home screen, so leaving the tab meanwhile changes nothing.
 */
export function useEndSessionOnSignOut(bloc: HomeBloc, context: UiContext): void {
  useBlocListener(bloc, (next, previous) => {
    if (!next.signedOut || previous.signedOut) return;
    void endDeviceSession().then(() => {
      if (!context.mounted) return;
      context.navigator.go('/drver/login');
      // What home still had to tell is over; a failed sign-out call invites no retry of what is done.
      context.overlay.clearSnackbars();
      if (!next.successlogout) CommonUtils.showSnackbar(context, signedOutOnDeviceMessage);
    });
  });
}
