import { useEffect, useState } from 'react';
import { bindBrowserHistory } from './core/navigation/browser_history';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import { NavigatorView } from './core/navigation/navigator_view';
import { StackNavigator } from './core/navigation/stack_navigator';
import { OverlayHost, OverlayLayer } from './core/overlay';
import { appTheme, themeVariables } from './core/theme';
import { ErrorPage, routes } from './routes';

export interface MyAppProps {
  /** Where the app opens; the page's own path (a deep link or a reload) by default. */
  readonly initialLocation?: string;
  /** Whether the browser's history follows the stack. */
  readonly useBrowserHistory?: boolean;
}

const themeStyle = themeVariables(appTheme());

/** The root: the route table is the only source of screens. */
export function MyApp({ initialLocation = window.location.pathname, useBrowserHistory = true }: MyAppProps) {
  const [navigator] = useState(() => new StackNavigator(routes, initialLocation));
  const [overlay] = useState(() => new OverlayHost());
  useEffect(() => rootNavigatorKey.attach(navigator), [navigator]);
  useEffect(() => navigator.interceptPops(() => overlay.closeTopDialog()), [navigator, overlay]);
  useEffect(() => (useBrowserHistory ? bindBrowserHistory(navigator) : undefined), [navigator, useBrowserHistory]);
  return (
    <div className="app-theme" style={themeStyle}>
      <title>Marvoka</title>
      <OverlayLayer host={overlay}>
        <NavigatorView navigator={navigator} errorPage={(entry) => <ErrorPage location={entry.location} />} />
      </OverlayLayer>
    </div>
  );
}
