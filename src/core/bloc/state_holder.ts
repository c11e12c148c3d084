import { deepEqual } from '../value_record';

type Listener = () => void;

/**
 * Publishes states to listeners. A state equal to the current one is not published, except the
 * first state ever published. After `close()` nothing is published any more.
 */
export abstract class StateHolder<State> {
  private current: State;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For useSyncExternalStore and listeners: called after every published state. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(state: State): void {
    if (this.closed) return;
    if (this.published && deepEqual(state, this.current)) return;
    this.current = state;
    this.published = true;
    for (const listener of [...this.listeners]) listener();
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  /** Release timers and subscriptions. */
  protected onClose(): void {}
}

/** A state holder driven by method calls. */
export abstract class Cubit<State> extends StateHolder<State> {}
