import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefCallback,
  type RefObject,
} from 'react';
import type { StackNavigator } from './navigation/stack_navigator';
import { useLabelSettle } from './widgets/label_settle';

export interface SnackbarRequest {
  readonly content: ReactNode;
  readonly background: string;
  readonly durationMs: number;
}

/** What can still be said of a snackbar once asked for, shown or queued. */
export interface SnackbarTicket {
  /**
   * Its action is over. Not shown yet, it is dropped; shown, it ends at once when another waits,
   * else it keeps its time until another comes.
   */
  readonly giveWay: () => void;
  /**
   * What it tells matters less than anything told after it: shown or queued, it keeps its time only
   * until another comes, and it never holds a later one back.
   */
  readonly yieldToNext: () => void;
  /** What it told is no longer so: it goes at once, shown or queued. */
  readonly withdraw: () => void;
}

type DialogRender = (close: () => void) => ReactNode;

interface OverlayState {
  readonly dialogs: ReadonlyArray<{
    readonly key: number;
    readonly render: DialogRender;
    readonly dismissible: boolean;
    readonly label?: string;
  }>;
  readonly snackbar?: SnackbarRequest & { readonly key: number };
}

/** Dialogs over the screen and one snackbar at a time, later ones queued behind it. */
export class OverlayHost {
  private state: OverlayState = { dialogs: [] };
  private readonly queue: Array<SnackbarRequest & { readonly key: number }> = [];
  private readonly listeners = new Set<() => void>();
  private readonly roomListeners = new Set<() => void>();
  private room = 0;
  private nextKey = 1;
  /** Snackbars, shown or queued, that keep their time only until another comes. */
  private readonly yielding = new Set<number>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): OverlayState => this.state;

  /** The height in pixels of the snackbar shown, as laid out; 0 while none is. */
  get snackbarRoom(): number {
    return this.room;
  }

  setSnackbarRoom(height: number): void {
    if (height === this.room) return;
    this.room = height;
    for (const listener of [...this.roomListeners]) listener();
  }

  subscribeSnackbarRoom(listener: () => void): () => void {
    this.roomListeners.add(listener);
    return () => this.roomListeners.delete(listener);
  }

  /**
   * Opens a modal dialog; a tap outside closes it when `dismissible`. `label` names it for assistive
   * technology. Returns the close function.
   */
  showDialog(render: DialogRender, dismissible = true, label?: string): () => void {
    const key = this.nextKey++;
    this.update({ ...this.state, dialogs: [...this.state.dialogs, { key, render, dismissible, label }] });
    return () => this.closeDialog(key);
  }

  /** Closes the dialog opened last; false when none is open. */
  closeTopDialog(): boolean {
    const top = this.state.dialogs.at(-1);
    if (!top) return false;
    this.closeDialog(top.key);
    return true;
  }

  /** Closes every dialog, as when the screens that opened them are all replaced. */
  closeAllDialogs(): void {
    if (this.state.dialogs.length > 0) this.update({ ...this.state, dialogs: [] });
  }

  closeDialog(key: number): void {
    if (!this.state.dialogs.some((dialog) => dialog.key === key)) return;
    this.update({ ...this.state, dialogs: this.state.dialogs.filter((dialog) => dialog.key !== key) });
  }

  /** Shows the snackbar, or queues it behind the one shown. */
  showSnackbar(request: SnackbarRequest): SnackbarTicket {
    const key = this.nextKey++;
    this.queue.push({ ...request, key });
    const shown = this.state.snackbar;
    if (!shown || this.yielding.has(shown.key)) this.showNextSnackbar();
    return this.ticket(key);
  }

  /**
   * Shows the snackbar at once, in place of the one shown, which goes; the queue stays. For what the
   * driver's new action is doing: the outcome of the one before is no longer the news.
   */
  showSnackbarAtOnce(request: SnackbarRequest): SnackbarTicket {
    const key = this.nextKey++;
    this.queue.unshift({ ...request, key });
    this.showNextSnackbar();
    return this.ticket(key);
  }

  /** The shown snackbar's time is up (or it was swiped away). */
  dismissSnackbar(): void {
    this.showNextSnackbar();
  }

  /** Takes away the shown snackbar and every queued one: what they told is no longer so. */
  clearSnackbars(): void {
    this.queue.length = 0;
    if (this.state.snackbar) this.showNextSnackbar();
  }

  private ticket(key: number): SnackbarTicket {
    return { giveWay: () => this.giveWay(key), yieldToNext: () => this.yieldToNext(key), withdraw: () => this.withdraw(key) };
  }

  private giveWay(key: number): void {
    if (this.state.snackbar?.key !== key) this.dropQueued(key);
    else this.yieldToNext(key);
  }

  private yieldToNext(key: number): void {
    const shown = this.state.snackbar?.key === key;
    if (shown && this.queue.length > 0) this.showNextSnackbar();
    else if (shown || this.queue.some((request) => request.key === key)) this.yielding.add(key);
  }

  private withdraw(key: number): void {
    if (this.state.snackbar?.key === key) this.showNextSnackbar();
    else this.dropQueued(key);
  }

  private dropQueued(key: number): void {
    const queued = this.queue.findIndex((request) => request.key === key);
    if (queued >= 0) this.queue.splice(queued, 1);
    this.yielding.delete(key);
  }

  private showNextSnackbar(): void {
    const ending = this.state.snackbar;
    if (ending) this.yielding.delete(ending.key);
    let next = this.queue.shift();
    // One that yields is passed over when a later one already waits behind it.
    while (next && this.yielding.has(next.key) && this.queue.length > 0) {
      this.yielding.delete(next.key);
      next = this.queue.shift();
    }
    this.update({ ...this.state, snackbar: next });
  }

  private update(state: OverlayState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Dialogs belong to the screens under them: a pop closes the top dialog before any screen, and
 * when `go` replaces every screen their dialogs go with them. Returns the way to undo it.
 */
export function tieOverlayToNavigator(overlay: OverlayHost, navigator: StackNavigator): () => void {
  const stopIntercepting = navigator.interceptPops(() => overlay.closeTopDialog());
  const unsubscribe = navigator.subscribe((change) => {
    if (change.kind === 'go') overlay.closeAllDialogs();
  });
  return () => {
    stopIntercepting();
    unsubscribe();
  };
}

const OverlayContext = createContext<OverlayHost | undefined>(undefined);

export function useOverlay(): OverlayHost {
  const host = useContext(OverlayContext);
  if (!host) throw new Error('No overlay host above this component');
  return host;
}

/** The CSS property that carries the room an element keeps for the snackbar. */
export const snackbarHeight = '--snackbar-height';

/**
 * Tells the host how tall the shown snackbar is, so screens can keep what it would cover clear of it.
 * The height comes with the observer's report, which the browser makes after its own layout and before it
 * paints: read from the page at once, it would lay the whole screen out a second time inside the tap.
 */
function useHeightInLayout(host: OverlayHost, element: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      host.setSnackbarRoom(entry?.borderBoxSize[0]?.blockSize ?? box.offsetHeight);
    });
    observer.observe(box, { box: 'border-box' });
    return () => {
      observer.disconnect();
      host.setSnackbarRoom(0);
    };
  }, [host, element]);
}

/**
 * A ref that keeps the element's own `--snackbar-height` at the shown snackbar's height, for its rules
 * to make room with. The property does not inherit: set on the app's root, a change of it would restyle
 * every element of the screen, twice for each snackbar.
 */
export function useSnackbarRoom<T extends HTMLElement>(): RefCallback<T> {
  const host = useOverlay();
  return useCallback(
    (element: T | null) => {
      if (!element) return;
      const apply = () => {
        if (host.snackbarRoom > 0) element.style.setProperty(snackbarHeight, `${host.snackbarRoom}px`);
        else element.style.removeProperty(snackbarHeight);
      };
      apply();
      return host.subscribeSnackbarRoom(apply);
    },
    [host],
  );
}

function Snackbar({ host, request }: { host: OverlayHost; request: SnackbarRequest }) {
  const box = useRef<HTMLDivElement>(null);
  useHeightInLayout(host, box);
  useEffect(() => {
    const timer = setTimeout(() => host.dismissSnackbar(), request.durationMs);
    return () => clearTimeout(timer);
  }, [host, request]);
  // The slot clips the slide-in to the snackbar's own place: it never passes over what lies below.
  return (
    <div className="snackbar-slot">
      <div ref={box} className="snackbar" role="status" aria-live="polite" style={{ background: request.background }}>
        {request.content}
      </div>
    </div>
  );
}

/** Draws the host's dialogs and snackbar above `children`; Escape closes the top dialog when it may be dismissed. */
export function OverlayLayer({ host, children }: { host: OverlayHost; children: ReactNode }) {
  const state = useSyncExternalStore(host.subscribe, host.snapshot);
  const top = state.dialogs.at(-1);
  useEffect(() => {
    if (!top?.dismissible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      host.closeDialog(top.key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [host, top]);
  return (
    <OverlayContext.Provider value={host}>
      {children}
      {state.dialogs.map((dialog) => (
        <DialogBarrier
          key={dialog.key}
          dismissible={dialog.dismissible}
          label={dialog.label}
          onDismiss={() => host.closeDialog(dialog.key)}
        >
          {dialog.render(() => host.closeDialog(dialog.key))}
        </DialogBarrier>
      ))}
      {state.snackbar && <Snackbar key={state.snackbar.key} host={host} request={state.snackbar} />}
    </OverlayContext.Provider>
  );
}

interface DialogBarrierProps {
  readonly dismissible: boolean;
  readonly label?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

function DialogBarrier({ dismissible, label, onDismiss, children }: DialogBarrierProps) {
  const dialog = useRef<HTMLDivElement>(null);
  // Keys go to the dialog while it is open, and back to where they were when it closes.
  useEffect(() => {
    const before = document.activeElement;
    dialog.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  // The tap that opened the dialog often comes with a second one, which now lands on the dialog: on
  // its dimmed area it would close it, on a button it would answer a question not yet read.
  const settle = useLabelSettle('shown', true);
  return (
    <div
      className="dialog-barrier"
      onClickCapture={(event) => {
        if (!settle.isSettling()) return;
        event.preventDefault();
        event.stopPropagation();
      }}
      onClick={(event) => {
        // The dialog's box spans the dimmed area too: a tap there is outside the panel it holds.
        if (dismissible && (event.target === event.currentTarget || event.target === dialog.current)) onDismiss();
      }}
    >
      <div ref={dialog} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className="dialog-content">
        <div role="group" aria-disabled={settle.settling} className="dialog-taps">
          {children}
        </div>
      </div>
    </div>
  );
}
