import { type ComponentType, type ReactNode, use } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's code (once at a time); after a failure the next call tries again. */
  preload(): Promise<unknown>;
}

/** Bumped by `retryFailedPages`: a page whose code failed to load in an earlier round loads again. */
let retryRound = 0;

/** Lets every page whose code failed to load try again when next drawn (the error boundary's retry). */
export function retryFailedPages(): void {
  retryRound += 1;
}

type Module<P> = { default: ComponentType<P> };

/**
 * A page whose code loads on first use, like `React.lazy`, with two differences: `preload` fetches
 * it ahead of time, and a failed load is kept only until `retryFailedPages`, so an error
 * boundary's "try again" downloads it again instead of failing for the rest of the run.
 */
export function lazyPage<P extends object>(load: () => Promise<Module<P>>): LazyPage<P> {
  let pending: Promise<Module<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // The failure a drawing met, and in which round: drawing again in that round shows it again.
  let failed: { promise: Promise<Module<P>>; round: number } | null = null;

  const start = (drawing: boolean): Promise<Module<P>> => {
    const promise: Promise<Module<P>> = load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        if (drawing) failed = { promise, round: retryRound };
        throw error;
      },
    );
    pending = promise;
    failed = null;
    return promise;
  };
  const forDrawing = (): Promise<Module<P>> => {
    if (pending) return pending;
    if (failed && failed.round === retryRound) return failed.promise;
    return start(true);
  };

  // Made once per page, at module level, as React.lazy makes its component.
  // biome-ignore lint/correctness/noComponentHookFactories: a lazy component is made by a factory
  function Page(props: P) {
    const Component = loaded ?? use(forDrawing()).default;
    return <Component {...props} />;
  }
  return Object.assign(Page, { preload: () => pending ?? start(false) });
}
