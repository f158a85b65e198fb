import { isNative } from './platform';

/** What the browser's back button needs of the app's navigator. */
export interface HistoryNavigator {
  canPop(): boolean;
  handleBackButton(): Promise<void>;
  addListener(listener: () => void): () => void;
}

const GUARD = 'veluBack';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * In a browser, the back button walks back through the app's own navigator (pages and dialogs)
 * before it leaves the app. While the navigator can pop, one history entry of ours sits above the
 * page's own; the back button leaves it, which the app answers as it answers the phone's back
 * button (the top dialog or page goes, unless it keeps itself), then puts the entry back while
 * there is still something to pop. At the first route the back button leaves the app as usual.
 * Returns the detach.
 */
export function attachBrowserHistory(navigator: HistoryNavigator, win: Window = window): () => void {
  // after a reload the page may stand on our entry: it counts as placed
  let guarded = isGuard(win.history.state);
  let ownBacks = 0;

  const sync = () => {
    const wanted = navigator.canPop();
    if (wanted && !guarded) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      // the app went back to its first route by itself: take our entry away
      guarded = false;
      ownBacks++;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ownBacks > 0) {
      ownBacks--;
      return;
    }
    if (isGuard(win.history.state)) {
      // forward onto our entry: it is placed again
      guarded = true;
      return;
    }
    guarded = false;
    void navigator.handleBackButton().finally(sync);
  };

  const detachNavigator = navigator.addListener(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    detachNavigator();
    win.removeEventListener('popstate', onPopState);
  };
}

/** The browser build's back button; phones have their own (platform/back_button.ts). */
export function onBrowserBack(navigator: HistoryNavigator): () => void {
  if (isNative() || typeof window === 'undefined') return () => undefined;
  return attachBrowserHistory(navigator);
}
