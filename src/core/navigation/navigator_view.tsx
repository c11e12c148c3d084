import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { BlocScopeProvider } from '../bloc/bloc_react';
import type { NavEntry, StackNavigator } from './stack_navigator';

interface EntryPlace {
  readonly navigator: StackNavigator;
  readonly entry: NavEntry;
}

const EntryContext = createContext<EntryPlace | undefined>(undefined);

function usePlace(): EntryPlace {
  const place = useContext(EntryContext);
  if (!place) throw new Error('Not inside a navigator');
  return place;
}

export function useNavigator(): StackNavigator {
  return usePlace().navigator;
}

/** The entry of the screen this component belongs to. */
export function useNavEntry(): NavEntry {
  return usePlace().entry;
}

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** The page for a location that matches no route, or a route that cannot be built. */
  readonly errorPage: (entry: NavEntry) => ReactNode;
}

/** Renders every entry of the stack; all stay mounted, only the top one is visible. */
export function NavigatorView({ navigator, errorPage }: NavigatorViewProps) {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigator.subscribe(refresh), [navigator]);
  const entries = navigator.entries;
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const content = entry.route && entry.buildError === undefined ? entry.route.build(entry) : errorPage(entry);
        return (
          <div key={entry.key} className="nav-page" hidden={!isTop} aria-hidden={!isTop} inert={!isTop}>
            <EntryContext.Provider value={{ navigator, entry }}>
              <BlocScopeProvider scope={entry.scope}>{content}</BlocScopeProvider>
            </EntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
