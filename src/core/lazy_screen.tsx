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

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that it stays out
 * of the start-up bundle. Once loaded it is drawn at once. It waits by a state change of its own
 * rather than through Suspense, whose reveal goes by a timer.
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
  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (component) return;
      fetchScreen().then(
        (ready) => setComponent(() => ready),
        (error: unknown) => setFailure(() => error),
      );
    }, [component]);
    // The nearest error boundary shows a screen that cannot be fetched.
    if (failure !== undefined) throw failure;
    if (!component) return <ScreenLoading />;
    const Loaded = component;
    return <Loaded {...props} />;
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}
