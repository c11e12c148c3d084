import type { StackNavigator } from './stack_navigator';

interface HistoryState {
  readonly stackId: string;
  readonly depth: number;
}

function isHistoryState(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null && 'stackId' in value && 'depth' in value;
}

/**
 * Keeps the browser's history in step with the stack: pushes add entries, the back button pops,
 * and after a `go` the back button cannot return into the replaced stack.
 */
export function bindBrowserHistory(navigator: StackNavigator, history: History = window.history, target: Window = window): () => void {
  let stackId = crypto.randomUUID();
  let ownBacks = 0;
  let poppingFromBrowser = false;
  const stateAt = (depth: number): HistoryState => ({ stackId, depth });

  history.replaceState(stateAt(navigator.entries.length - 1), '', navigator.top.location);

  const unsubscribe = navigator.subscribe((change) => {
    const depth = change.entries.length - 1;
    const top = change.entries[depth]!;
    if (change.kind === 'push') history.pushState(stateAt(depth), '', top.location);
    if (change.kind === 'go') {
      stackId = crypto.randomUUID();
      history.replaceState(stateAt(depth), '', top.location);
    }
    if (change.kind === 'pop' && !poppingFromBrowser) {
      ownBacks++;
      history.back();
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (ownBacks > 0) {
      ownBacks--;
      return;
    }
    const state: unknown = event.state;
    const depth = navigator.entries.length - 1;
    // Back closes an open dialog first, and the page stays where it was.
    if (navigator.closeOverlay()) {
      history.pushState(stateAt(depth), '', navigator.top.location);
      return;
    }
    if (isHistoryState(state) && state.stackId === stackId && state.depth < depth) {
      poppingFromBrowser = true;
      for (let level = depth; level > state.depth && navigator.canPop(); level--) navigator.pop();
      poppingFromBrowser = false;
      return;
    }
    // Back into a replaced stack, or forward to a screen already closed: stay where we are.
    history.pushState(stateAt(depth), '', navigator.top.location);
  };
  target.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
