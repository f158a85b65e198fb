import { createContext, useContext } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A box that fixes the size of what it holds (an image's placeholder, say): elements with a size of
 * their own take the box's size instead while inside it.
 */
export const TightBoxContext = createContext<BoxSize | null>(null);

export function useTightBox(): BoxSize | null {
  return useContext(TightBoxContext);
}
