import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { UtilsDate } from './core/utils/date_utils';
import { injections, sl } from './injections';
import { backgroundPushHandler, NotificationService } from './notification_service';
import { installPlatform, platform, type PlatformServices } from './platform/platform';

/**
 * Start-up, step by step. No step is guarded: a failing step stops start-up before any screen
 * is shown, and the caller reports the error.
 */
export async function startApp(services: PlatformServices, root: HTMLElement): Promise<void> {
  // The platform services first, so that any step below may call them before the first frame.
  installPlatform(services);
  await UtilsDate.initializeDateFormatting();
  void services.orientation.lockPortrait();
  // The push service was built with the app's push options; this starts it with them.
  await services.push.initialize();
  await injections.init();
  await sl.allReady();
  await NotificationService.initialize();
  platform().push.setBackgroundHandler(backgroundPushHandler);
  // Every error boundary of the app reports what it catches itself.
  createRoot(root, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
