import { render } from '@testing-library/react';
import { NavigatorView } from '../core/navigation/navigator_view';
import { StackNavigator, type RouteDefinition } from '../core/navigation/stack_navigator';
import { OverlayHost, OverlayLayer, tieOverlayToNavigator } from '../core/overlay';
import { ErrorPage } from '../core/widgets/error_page';

/** Renders a stack of `routes` at `location`, with the overlay host, tied together as the app ties them (no browser history). */
export function renderStack(routes: readonly RouteDefinition[], location = '/') {
  const navigator = new StackNavigator(routes, location);
  const overlay = new OverlayHost();
  tieOverlayToNavigator(overlay, navigator);
  const view = render(
    <OverlayLayer host={overlay}>
      <NavigatorView
        navigator={navigator}
        errorPage={(entry, fault) => <ErrorPage fault={fault} location={entry.location} onHome={() => navigator.go('/')} />}
      />
    </OverlayLayer>,
  );
  return { navigator, overlay, ...view };
}
