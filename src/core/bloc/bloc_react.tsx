import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { deepEqual } from '../value_record';
import type { StateHolder } from './state_holder';

type HolderClass<T> = abstract new (...args: never[]) => T;

interface Provision {
  readonly type: HolderClass<StateHolder<unknown>>;
  readonly create: () => StateHolder<unknown>;
  readonly owned: boolean;
}

/**
 * The state holders one subtree can find by class. Owned ones are created on first use and closed
 * with the scope; lent ones are handed in and left alone.
 */
export class BlocScope {
  private readonly provisions: Provision[] = [];
  private readonly created = new Map<Provision, StateHolder<unknown>>();

  constructor(private readonly parent?: BlocScope) {}

  /** Provides a holder made on first lookup and closed by `close()`. */
  provide<T extends StateHolder<unknown>>(type: HolderClass<T>, create: () => T): this {
    this.provisions.push({ type, create, owned: true });
    return this;
  }

  /** Provides an existing holder that this scope never closes. */
  lend<T extends StateHolder<unknown>>(type: HolderClass<T>, holder: T): this {
    this.provisions.push({ type, create: () => holder, owned: false });
    return this;
  }

  find<T extends StateHolder<unknown>>(type: HolderClass<T>): T | undefined {
    const provision = this.provisions.find((item) => item.type === type);
    if (!provision) return this.parent?.find(type);
    let holder = this.created.get(provision);
    if (!holder) {
      holder = provision.create();
      this.created.set(provision, holder);
    }
    return holder as T;
  }

  get<T extends StateHolder<unknown>>(type: HolderClass<T>): T {
    const holder = this.find(type);
    if (!holder) throw new Error(`No ${type.name} provided above this screen`);
    return holder;
  }

  async close(): Promise<void> {
    const owned = [...this.created].filter(([provision]) => provision.owned).map(([, holder]) => holder);
    this.created.clear();
    await Promise.all(owned.map((holder) => holder.close()));
  }
}

const ScopeContext = createContext<BlocScope | undefined>(undefined);

export function BlocScopeProvider({ scope, children }: { scope: BlocScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of this class. */
export function useBloc<T extends StateHolder<unknown>>(type: HolderClass<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No ${type.name} provided above this screen`);
  return scope.get(type);
}

const wholeState = <S,>(state: S): S => state;
const nextDraw = (draw: number) => draw + 1;

/** One component's pick from a holder: the same object for as long as the picked part is equal. */
class Selection<S, T> {
  private kept: { holder: StateHolder<S>; state: S; selected: T } | undefined;
  private drawn: T | undefined;
  private select: (state: S) => T = () => undefined as T;

  pick(holder: StateHolder<S>, select: (state: S) => T): T {
    this.select = select;
    return this.current(holder);
  }

  /** Whether the holder's state now picks something other than what was last drawn. */
  changedSinceDrawn(holder: StateHolder<S>): boolean {
    return this.current(holder) !== this.drawn;
  }

  markDrawn(selected: T): void {
    this.drawn = selected;
  }

  private current(holder: StateHolder<S>): T {
    const state = holder.state;
    const previous = this.kept;
    if (previous?.holder === holder && previous.state === state) return previous.selected;
    const selected = this.select(state);
    const stable = previous?.holder === holder && deepEqual(previous.selected, selected) ? previous.selected : selected;
    this.kept = { holder, state, selected: stable };
    return stable;
  }
}

/**
 * The part of the holder's state that `select` picks (the whole state by default). The component
 * re-renders only when a published state changes that part, compared field by field, so a state
 * change elsewhere costs it nothing. `select` reads the state alone (no props), so it may be
 * called with any published state.
 *
 * A change asks React for a redraw as a plain update rather than through useSyncExternalStore,
 * whose updates render at once: states published within one task (a reply, then the reload it
 * starts) are drawn in one render, while a state published in a tap's handler is still drawn before
 * the tap's frame.
 */
export function useBlocState<S>(holder: StateHolder<S>): S;
export function useBlocState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(holder: StateHolder<S>, select: (state: S) => T = wholeState as (state: S) => T): T {
  const [selection] = useState(() => new Selection<S, T>());
  const [, redraw] = useReducer(nextDraw, 0);
  const selected = selection.pick(holder, select);
  useLayoutEffect(() => selection.markDrawn(selected));
  useLayoutEffect(() => {
    const changed = () => {
      if (selection.changedSinceDrawn(holder)) redraw();
    };
    // A state published between this render and the subscription.
    changed();
    return holder.subscribe(changed);
  }, [holder, selection]);
  return selected;
}

/** Runs `listener` once per newly published state (not for the state current at mount). */
export function useBlocListener<S>(holder: StateHolder<S>, listener: (state: S, previous: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe(() => {
      const next = holder.state;
      const before = previous;
      previous = next;
      latest.current(next, before);
    });
  }, [holder]);
}
