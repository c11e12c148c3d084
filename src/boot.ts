import { appShellClass } from './app_shell';
import { markSplashShown } from './core/splash_shown';
import { afterShellPainted } from './shell_painted';
import './index.css';

// The page paints its own start screen before the app's code runs, and the splash's two seconds
// count from that paint. The code is fetched once the start screen's logo is painted: on a slow
// network it then does not hold up that paint, and it has the splash's two seconds to arrive.
requestAnimationFrame(() => markSplashShown());
void afterShellPainted(document.querySelector<HTMLImageElement>(`.${appShellClass} img`)).then(() => import('./main'));
