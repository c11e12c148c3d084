import type { ReactNode } from 'react';
import { BlocScope } from '../bloc/bloc_react';

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteDefinition {
  /** Literal segments, with ":name" for a path parameter. */
  readonly path: string;
  /** Sets up the state holders the screen finds around it; throws when the route cannot be built. */
  readonly provide?: (scope: BlocScope, entry: NavEntry) => void;
  readonly build: (entry: NavEntry) => ReactNode;
}

export interface NavEntry {
  readonly key: number;
  readonly location: string;
  readonly params: RouteParams;
  readonly extra: unknown;
  readonly route?: RouteDefinition;
  readonly scope: BlocScope;
  /** Why the route could not be built, if it could not. */
  readonly buildError?: unknown;
}

interface StackItem {
  readonly entry: NavEntry;
  readonly resolve?: (result: unknown) => void;
}

export interface NavigationChange {
  readonly kind: 'go' | 'push' | 'pop';
  readonly entries: readonly NavEntry[];
}

type Listener = (change: NavigationChange) => void;

/** The path parameters of `location` under `pattern`, or undefined when it does not match; throws on a malformed escape. */
export function matchPath(pattern: string, location: string): RouteParams | undefined {
  const path = location.split(/[?#]/)[0] ?? '';
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const raw: Array<readonly [string, string]> = [];
  for (let index = 0; index < want.length; index++) {
    const part = want[index]!;
    const value = have[index]!;
    if (part.startsWith(':')) {
      if (value === '') return undefined;
      raw.push([part.slice(1), value]);
    } else if (part !== value) {
      return undefined;
    }
  }
  return Object.fromEntries(raw.map(([name, value]) => [name, decodeURIComponent(value)]));
}

/**
 * A stack of screens. Every entry stays mounted; only the top is shown. Route-owned state holders
 * are created on first use and closed when their entry leaves the stack.
 */
export class StackNavigator {
  private stack: StackItem[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly popInterceptors = new Set<() => boolean>();

  constructor(
    private readonly routes: readonly RouteDefinition[],
    initialLocation = '/',
  ) {
    this.stack = [{ entry: this.createEntry(initialLocation, undefined) }];
  }

  get entries(): readonly NavEntry[] {
    return this.stack.map((item) => item.entry);
  }

  get top(): NavEntry {
    return this.stack[this.stack.length - 1]!.entry;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the whole stack with the screen of `location`. */
  go(location: string, extra?: unknown): void {
    const removed = this.stack;
    this.stack = [{ entry: this.createEntry(location, extra) }];
    for (const item of removed) this.dispose(item, undefined);
    this.notify('go');
  }

  /** Puts a screen on top; resolves with its result when it is popped (undefined without one). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { entry: this.createEntry(location, extra), resolve: resolve as (result: unknown) => void }];
      this.notify('push');
    });
  }

  /** Lets something shown above the screens (a dialog) be closed by a pop before the screen is. */
  interceptPops(interceptor: () => boolean): () => void {
    this.popInterceptors.add(interceptor);
    return () => this.popInterceptors.delete(interceptor);
  }

  /** Closes what sits above the top screen, if anything; true when something was closed. */
  closeOverlay(): boolean {
    return [...this.popInterceptors].some((interceptor) => interceptor());
  }

  /**
   * Closes the top dialog if one is open, else the top screen, handing `result` to whoever pushed
   * it. The last screen stays.
   */
  pop(result?: unknown): void {
    if (this.closeOverlay()) return;
    if (!this.canPop()) return;
    const item = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.dispose(item, result);
    this.notify('pop');
  }

  /** The back action: true when it closed a dialog or a screen, false on a root screen with nothing open. */
  back(): boolean {
    if (this.closeOverlay()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private createEntry(location: string, extra: unknown): NavEntry {
    const key = this.nextKey++;
    const scope = new BlocScope();
    const unmatched: NavEntry = { key, location, params: {}, extra, scope };
    for (const route of this.routes) {
      try {
        const params = matchPath(route.path, location);
        if (!params) continue;
        const entry: NavEntry = { ...unmatched, params, route };
        route.provide?.(scope, entry);
        return entry;
      } catch (buildError) {
        // A programming error (a malformed escape, a missing extra): the error page shows instead.
        console.error(`The screen for ${location} cannot be built`, buildError);
        return { ...unmatched, route, buildError };
      }
    }
    return unmatched;
  }

  private dispose(item: StackItem, result: unknown): void {
    void item.entry.scope.close();
    item.resolve?.(result);
  }

  private notify(kind: NavigationChange['kind']): void {
    const change = { kind, entries: this.entries };
    for (const listener of [...this.listeners]) listener(change);
  }
}
