import { lazy, Suspense, type ComponentType, type JSX } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  readonly preload: () => Promise<void>;
}

/** What a screen shows for the moment its code is still on the way: the app's own background. */
function ScreenLoading() {
  return <div className="screen-loading" aria-busy="true" />;
}

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that it stays out
 * of the start-up bundle. Once loaded it is drawn at once, without a pass through the fallback.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed early fetch (offline, say) is tried again when the screen is first shown.
        loading = undefined;
        throw error;
      },
    ));
  // A thenable that answers at once lets React draw an already loaded screen in the same pass.
  const Deferred = lazy(() => {
    const ready = loaded;
    if (ready) return { then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: ready }) } as Promise<{ default: ComponentType<P> }>;
    return fetchScreen().then((component) => ({ default: component }));
  });
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}
