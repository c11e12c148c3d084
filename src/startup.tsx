import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstFrame } from './after_first_frame';
import { MyApp } from './app';
import { UtilsDate } from './core/utils/date_utils';
import { StorageKeys } from './core/utils/secure_store_keys';
import { injections, sl } from './injections';
import { preloadScreens } from './lazy_screens';
import { backgroundPushHandler, NotificationService } from './notification_service';
import { installPlatform, platform, type PlatformServices } from './platform/platform';

const preloadDelayMs = 1000;

/**
 * Fetches every font face the stylesheet declares. A face is otherwise fetched when text first needs
 * it, and its arrival lays the screen out again just as home shows the driver's figures.
 */
function loadFontFaces(): void {
  if (typeof document.fonts === 'undefined') return;
  document.fonts.forEach((face) => void face.load().catch(() => undefined));
}

/** Resolves when the page next has nothing to do (at once where browsers cannot tell). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : resolve()));
}

/**
 * Starts the app in `rootElement`, which may hold the page's start screen until the first render
 * replaces it. When start-up fails, nothing is left there: a start screen that never moves on
 * would look like an app still starting.
 */
export async function startApp(services: PlatformServices, rootElement: HTMLElement): Promise<void> {
  try {
    await start(services, rootElement);
  } catch (error) {
    rootElement.replaceChildren();
    throw error;
  }
}

/**
 * Start-up, step by step. No step is guarded: a failing step stops start-up and the caller
 * reports the error. The check of the Indonesian date data loads the runtime's locale tables,
 * which takes a slow phone a fifth of a second: it runs once the first frame is painted and the
 * first render is done, and when it fails the app is taken down again before it can be used.
 */
async function start(services: PlatformServices, rootElement: HTMLElement): Promise<void> {
  // The platform services first, so that any step below may call them before the first frame.
  installPlatform(services);
  // The stored sign-in is decrypted while the app starts, so the first screen's reads find it ready.
  Promise.all(Object.values(StorageKeys).map((key) => services.secureStore.read(key))).catch(() => undefined);
  void services.orientation.lockPortrait();
  // The push service was built with the app's push options; this starts it with them.
  await services.push.initialize();
  await injections.init();
  await sl.allReady();
  await NotificationService.initialize();
  platform().push.setBackgroundHandler(backgroundPushHandler);
  // Every error boundary of the app reports what it catches itself.
  const root = createRoot(rootElement, { onCaughtError: () => undefined });
  // As a transition the first render runs in slices, not as one long task that holds a slow phone;
  // the page's own start screen stays up meanwhile. The page is next idle once it is done.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  await afterFirstFrame();
  await whenIdle();
  try {
    await UtilsDate.initializeDateFormatting();
  } catch (error) {
    root.unmount();
    throw error;
  }
  // The other screens' code arrives while the splash waits, so none of them waits for it later: from
  // a second on and in idle moments only, so that the first screen (the splash, or home after a
  // reload) has the page to itself while it starts.
  setTimeout(() => {
    loadFontFaces();
    void preloadScreens(whenIdle).catch(() => undefined);
  }, preloadDelayMs);
}
