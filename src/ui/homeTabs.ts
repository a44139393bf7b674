// How a tab's screen asks the home screen that shows it to select another tab, without
// knowing the home screen: the home screen provides the selection to its tabs.

import { createContext, useContext } from 'react';

/** The tabs of the home screen, by what they show. */
export type HomeTab = 'feed' | 'sources' | 'keywords' | 'profile';

const SelectHomeTab = createContext<(tab: HomeTab) => void>(() => {});

/** What the home screen gives its tabs. */
export const HomeTabsProvider = SelectHomeTab.Provider;

/** Selects a tab of the home screen around the caller; outside one, does nothing. */
export function useSelectHomeTab(): (tab: HomeTab) => void {
  return useContext(SelectHomeTab);
}
