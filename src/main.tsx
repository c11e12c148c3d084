import { startApp } from './startup';
import { createStartupPlatform } from './startup_platform';

// Start-up awaits the registry's code after the platform's: both are fetched side by side from here.
// A failed fetch is reported by start-up's own import of it.
void import('./register_services').catch(() => undefined);
const root = document.getElementById('root')!;
createStartupPlatform()
  .then((services) => startApp(services, root))
  .catch((error: unknown) => {
    // The page's own start screen must not stay up as if the app were still starting.
    root.replaceChildren();
    reportError(error);
  });
