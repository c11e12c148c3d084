import { useEffect, useState, type ComponentType, type JSX } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  readonly preload: () => Promise<void>;
}

/** What a screen shows for the moment its code is still on the way: the app's own background. */
function ScreenLoading() {
  return <div className="screen-loading" aria-busy="true" />;
}

/** What a part of a screen shows in its own place when its code could not be fetched; `retry` fetches it again. */
export type LoadFailedView = ComponentType<{ readonly retry: () => void }>;

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that it stays out
 * of the start-up bundle. Once loaded it is drawn at once. It waits by a state change of its own
 * rather than through Suspense, whose reveal goes by a timer. Code that cannot be fetched is shown
 * by `Failed` when given (a tab keeps its screen around it), or else by the nearest error boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Failed?: LoadFailedView): LazyScreen<P> {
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
  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (component || failure) return;
      fetchScreen().then(
        (ready) => setComponent(() => ready),
        (error: unknown) => setFailure({ error }),
      );
    }, [component, failure]);
    if (failure && Failed) return <Failed retry={() => setFailure(undefined)} />;
    if (failure) throw failure.error;
    if (!component) return <ScreenLoading />;
    const Loaded = component;
    return <Loaded {...props} />;
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}
