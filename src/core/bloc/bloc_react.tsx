import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * The part of the holder's state that `select` picks (the whole state by default). The component
 * re-renders only when a published state changes that part, compared field by field, so a state
 * change elsewhere costs it nothing. `select` reads the state alone (no props), so it may be
 * called with any published state.
 */
export function useBlocState<S>(holder: StateHolder<S>): S;
export function useBlocState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(holder: StateHolder<S>, select: (state: S) => T = wholeState as (state: S) => T): T {
  const kept = useRef<{ holder: StateHolder<S>; state: S; selected: T; before?: { readonly selected: T } } | undefined>(undefined);
  const snapshot = () => {
    const state = holder.state;
    const previous = kept.current;
    if (previous?.holder === holder && previous.state === state) return previous.selected;
    const selected = select(state);
    if (previous?.holder !== holder) {
      kept.current = { holder, state, selected };
      return selected;
    }
    if (deepEqual(previous.selected, selected)) {
      kept.current = { ...previous, state };
      return previous.selected;
    }
    // A part that changes and at once changes back, as a flag cleared and set again in one run of
    // code, is handed back as the value drawn before: the screen has nothing to draw anew for it.
    const stable = previous.before && deepEqual(previous.before.selected, selected) ? previous.before.selected : selected;
    kept.current = { holder, state, selected: stable, before: { selected: previous.selected } };
    return stable;
  };
  return useSyncExternalStore(holder.subscribe, snapshot);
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
