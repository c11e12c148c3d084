import { createContext, useContext } from 'react';

/** Whether the home tab around the caller is the one shown; a kept-alive tab stays mounted while hidden. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
