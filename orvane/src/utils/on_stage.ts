import { createContext, useContext } from 'react';

/**
 * Whether the part of the screen a component sits in is the one shown: false inside a tab of the main
 * screen that another tab hides (hidden tabs keep their layout, so nothing else tells them apart).
 */
export const OnStageContext = createContext(true);

export function useOnStage(): boolean {
  return useContext(OnStageContext);
}
