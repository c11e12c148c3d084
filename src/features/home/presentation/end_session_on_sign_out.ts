import { useBlocListener } from '@/core/bloc/bloc_react';
import type { UiContext } from '@/core/ui_context';
import { endDeviceSession } from '@/data/device_session';
import type { HomeBloc } from './bloc/home_bloc';

/**
 * Once the sign-out has ended, confirmed by the back-end or not, the device's sign-in goes and
 * the login screen opens. Kept on the home screen, so leaving the tab meanwhile changes nothing.
 */
export function useEndSessionOnSignOut(bloc: HomeBloc, context: UiContext): void {
  useBlocListener(bloc, (next, previous) => {
    if (!next.signedOut || previous.signedOut) return;
    void endDeviceSession().then(() => {
      if (context.mounted) context.navigator.go('/drver/login');
    });
  });
}
