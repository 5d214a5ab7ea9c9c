import { createContext, useContext } from 'react';

export const MainTabActiveContext = createContext(true);

/** Whether the main-navigation tab holding the caller is the one shown (true outside the main navigation). */
export function useIsMainTabActive(): boolean {
  return useContext(MainTabActiveContext);
}
