import { Activity, createContext, type ReactNode, useContext } from 'react';

/**
 * Whether the home page's start-up stage (the consent, the analytics start) is over. Until then the tab navigators
 * are already there, so the address a link opened with keeps its place in them, and the tab bar and the pages are
 * drawn but hidden.
 */
export const HomeStageContext = createContext(true);

export function useHomeStageDone(): boolean {
  return useContext(HomeStageContext);
}

/**
 * Draws its children hidden until the home page's stage is over, then shows them as drawn. Hidden, they run none of
 * their effects (no page reports a view, offers the quiz or a workout left running) and neither the keyboard nor a
 * screen reader reaches them. Only the views are wrapped, never a navigator: a hidden navigator would not take its
 * place in the navigation state, and the address would lose its pages.
 */
export function ShownAfterHomeStage({ children }: { children: ReactNode }) {
  return <Activity mode={useHomeStageDone() ? 'visible' : 'hidden'}>{children}</Activity>;
}
