import { startApp } from './startup';
import { createStartupPlatform } from './startup_platform';
import './index.css';

startApp(createStartupPlatform(), document.getElementById('root')!).catch((error: unknown) => {
  reportError(error);
});
