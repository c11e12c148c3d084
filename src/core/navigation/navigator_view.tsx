import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { BlocScopeProvider } from '../bloc/bloc_react';
import { ScreenErrorBoundary } from './screen_error_boundary';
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

/** Why a screen is not shown: no route has its location, or its route failed to build or draw it. */
export type ScreenFault = 'missing' | 'failed';

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** The page shown in place of a screen that cannot be shown. */
  readonly errorPage: (entry: NavEntry, fault: ScreenFault) => ReactNode;
}

function RouteScreen({ entry }: { entry: NavEntry }) {
  return entry.route!.build(entry);
}

function entryContent(entry: NavEntry, errorPage: NavigatorViewProps['errorPage']): ReactNode {
  if (!entry.route) return errorPage(entry, 'missing');
  if (entry.buildError !== undefined) return errorPage(entry, 'failed');
  return (
    <ScreenErrorBoundary fallback={() => errorPage(entry, 'failed')}>
      <RouteScreen entry={entry} />
    </ScreenErrorBoundary>
  );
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
        return (
          <div key={entry.key} className="nav-page" hidden={!isTop} aria-hidden={!isTop} inert={!isTop}>
            <EntryContext.Provider value={{ navigator, entry }}>
              <BlocScopeProvider scope={entry.scope}>{entryContent(entry, errorPage)}</BlocScopeProvider>
            </EntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
