import { afterFirstFrame } from './after_first_frame';
import './index.css';

// The page's own start screen is painted before the app's code runs. On a fast connection the code
// would otherwise arrive first, and a slow phone would paint nothing until it had run. The code is
// fetched meanwhile: the page preloads it.
void afterFirstFrame().then(() => import('./main'));
