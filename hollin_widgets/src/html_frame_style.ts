import { createContext } from 'react';

/**
 * What the app gives its frames: a loader of the CSS that a frame carries itself (its font faces as
 * data URLs and its font stack), since a sandboxed frame reaches none of the app's files. A module of
 * its own, so that the app's root can provide it without loading the HTML view and its sanitiser.
 */
export type HtmlFrameStyleLoader = () => Promise<string>;

export const HtmlFrameStyleContext = createContext<HtmlFrameStyleLoader | null>(null);
