import { useEffect, useMemo, useRef } from 'react';
import type { StackNavigator } from './navigation/stack_navigator';
import { useNavigator } from './navigation/navigator_view';
import { useOverlay, type OverlayHost } from './overlay';

/** A screen's place in the app: where to show dialogs, how to navigate, and whether it is still shown. */
export interface UiContext {
  readonly mounted: boolean;
  readonly navigator: StackNavigator;
  readonly overlay: OverlayHost;
}

/** A context whose `mounted` turns false when the calling component goes away. */
export function useUiContext(): UiContext {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      navigator,
      overlay,
    }),
    [navigator, overlay],
  );
}
