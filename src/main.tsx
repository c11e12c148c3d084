import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { injections, sl } from './injections';
import { installPlatform } from './platform/platform';
import { createStartupPlatform } from './startup_platform';
import './index.css';

/** Start-up, step by step; no step is guarded, so a failure shows nothing and is reported. */
export async function main(): Promise<void> {
  const services = createStartupPlatform();
  installPlatform(services);
  void services.orientation.lockPortrait();
  await injections.init();
  await sl.allReady();
  document.title = 'Marvoka';
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  reportError(error);
});
