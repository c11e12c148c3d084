import type { RouteDefinition } from './core/navigation/stack_navigator';
import { ErrorPage } from './core/widgets/error_page';

export { rootNavigatorKey } from './core/navigation/navigator_key';

function StartPage() {
  return (
    <main className="start-page">
      <h1>Marvoka</h1>
    </main>
  );
}

/** The route table, in matching order. */
export const routes: readonly RouteDefinition[] = [{ path: '/', build: () => <StartPage /> }];

export { ErrorPage };
