import { type ComponentType, lazy } from 'react';

export interface PreloadablePage<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the page's code ahead of its first showing; resolves once it is here. */
  preload(): Promise<void>;
}

/**
 * A page whose code loads on first use, like `React.lazy`, that can also be loaded ahead: once
 * preloaded it renders at once, without suspending (and so without Suspense's reveal delay).
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const Suspending = lazy(load);
  const page = ((props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }) as PreloadablePage<P>;
  page.preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return page;
}
