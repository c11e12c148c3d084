import { render } from '@testing-library/react';
import { NavigatorView } from '../core/navigation/navigator_view';
import { StackNavigator, type RouteDefinition } from '../core/navigation/stack_navigator';
import { OverlayHost, OverlayLayer } from '../core/overlay';
import { ErrorPage } from '../core/widgets/error_page';

/** Renders a stack of `routes` at `location`, with the overlay host, as the app does (no browser history). */
export function renderStack(routes: readonly RouteDefinition[], location = '/') {
  const navigator = new StackNavigator(routes, location);
  const overlay = new OverlayHost();
  const view = render(
    <OverlayLayer host={overlay}>
      <NavigatorView navigator={navigator} errorPage={(entry) => <ErrorPage location={entry.location} />} />
    </OverlayLayer>,
  );
  return { navigator, overlay, ...view };
}
