import { startApp } from './startup';
import { createStartupPlatform } from './startup_platform';

const root = document.getElementById('root')!;
createStartupPlatform()
  .then((services) => startApp(services, root))
  .catch((error: unknown) => {
    // The page's own start screen must not stay up as if the app were still starting.
    root.replaceChildren();
    reportError(error);
  });
