import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { UtilsDate } from './core/utils/date_utils';
import { injections, sl } from './injections';
import { installPlatform } from './platform/platform';
import { createStartupPlatform } from './startup_platform';
import './index.css';

/** Start-up, step by step; no step is guarded, so a failure shows nothing and is reported. */
export async function main(): Promise<void> {
  // The platform services first, so that any step below may call them before the first frame.
  const services = createStartupPlatform();
  installPlatform(services);
  await UtilsDate.initializeDateFormatting();
  void services.orientation.lockPortrait();
  // The push service was built with the app's push options; this starts it with them.
  await services.push.initialize();
  await injections.init();
  await sl.allReady();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  reportError(error);
});
