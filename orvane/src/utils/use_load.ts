import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

/**
 * A page's own request as the page draws it: under way, failed (a failure, or an empty answer the
 * page cannot show), or done with its value. `reload` asks again (a "try again" button).
 */
export type Load<T> =
  | { readonly state: 'loading'; readonly value: undefined; readonly reload: () => void }
  | { readonly state: 'failed'; readonly value: undefined; readonly reload: () => void }
  | { readonly state: 'done'; readonly value: T; readonly reload: () => void };

export interface LoadOptions<T> {
  /** An answer that counts as failed although it arrived (an empty text, say); null and undefined always do. */
  readonly isEmpty?: (value: T) => boolean;
}

type Outcome<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Runs `fn` when the component mounts and again whenever `deps` change or `reload` is called. A
 * rejection, null or undefined (or what `isEmpty` refuses) ends in 'failed', never in an endless
 * 'loading'. Only the latest run counts: an answer that arrives after a newer run started, or after
 * the component has gone, is dropped.
 */
export function useLoad<T>(
  fn: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Load<T> {
  const [outcome, setOutcome] = useState<Outcome<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ fn, isEmpty: options.isEmpty });
  latest.current = { fn, isEmpty: options.isEmpty };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to run again
  useEffect(() => {
    let current = true;
    setOutcome((old) => (old.state === 'loading' ? old : { state: 'loading' }));
    const { fn: run, isEmpty } = latest.current;
    let pending: Promise<T | null | undefined>;
    try {
      pending = run();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (!current) return;
        const empty = value === null || value === undefined || (isEmpty?.(value) ?? false);
        setOutcome(empty ? { state: 'failed' } : { state: 'done', value: value as T });
      },
      () => {
        if (current) setOutcome({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [...deps, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  if (outcome.state === 'done') return { state: 'done', value: outcome.value, reload };
  return { state: outcome.state, value: undefined, reload };
}
