import { lazy, Suspense, useEffect, useState } from 'react';
import { bindBrowserHistory } from './core/navigation/browser_history';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import { NavigatorView } from './core/navigation/navigator_view';
import { ScreenErrorBoundary } from './core/navigation/screen_error_boundary';
import { StackNavigator } from './core/navigation/stack_navigator';
import { OverlayHost, OverlayLayer, tieOverlayToNavigator } from './core/overlay';
import { appTheme, themeVariables } from './core/theme';
import { platform } from './platform/platform';
import { ErrorPage, routes } from './routes';

// Not needed for the first frame of an online start; the offline worker keeps it for an offline one.
const OfflineBanner = lazy(() => import('./core/widgets/offline_banner'));

export interface MyAppProps {
  /** Whether the browser's history follows the stack. */
  readonly useBrowserHistory?: boolean;
}

const themeStyle = themeVariables(appTheme());

/**
 * The root: the route table is the only source of screens, and every start, a reload included,
 * begins at "/" so the splash decides where the driver goes.
 */
export function MyApp({ useBrowserHistory = true }: MyAppProps) {
  const [navigator] = useState(() => new StackNavigator(routes));
  const [overlay] = useState(() => new OverlayHost());
  useEffect(() => rootNavigatorKey.attach(navigator), [navigator]);
  useEffect(() => tieOverlayToNavigator(overlay, navigator), [navigator, overlay]);
  useEffect(() => (useBrowserHistory ? bindBrowserHistory(navigator) : undefined), [navigator, useBrowserHistory]);
  useEffect(() => {
    const backButton = platform().backButton;
    // On a root screen with nothing open, the back key leaves the app as Android users expect.
    return backButton.listen(() => {
      if (!navigator.back()) void backButton.minimizeApp();
    });
  }, [navigator]);
  const goHome = () => navigator.go('/');
  return (
    <div className="app-theme" style={themeStyle}>
      <title>Marvoka</title>
      <ScreenErrorBoundary
        fallback={(retry) => (
          <ErrorPage
            fault="failed"
            onHome={() => {
              goHome();
              retry();
            }}
          />
        )}
      >
        <OverlayLayer host={overlay}>
          <Suspense fallback={null}>
            <OfflineBanner />
          </Suspense>
          <NavigatorView
            navigator={navigator}
            errorPage={(entry, fault) => <ErrorPage fault={fault} location={entry.location} onHome={goHome} />}
          />
        </OverlayLayer>
      </ScreenErrorBoundary>
    </div>
  );
}
