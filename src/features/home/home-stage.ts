import { createContext, useContext } from 'react';

/**
 * Whether the home page's start-up stage (the consent) is over. Until then the tab navigators are already there,
 * so the address a link opened with keeps its place in them, but no page of a tab is drawn.
 */
export const HomeStageContext = createContext(true);

export function useHomeStageDone(): boolean {
  return useContext(HomeStageContext);
}
