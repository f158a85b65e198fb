/*
 * Checks the states a component sees while useLoad runs an asynchronous function: loading first,
 * then done with a value or failed without one. Promises settled by hand let the tests choose the
 * order in which answers arrive. That order matters for the reload, changed dependency and unmount
 * cases, where an answer may come for a run that no longer counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './use_load';

/**
 * The promise's executor runs synchronously, so both functions are already assigned when they are
 * returned; this is what makes the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  // Null and undefined count as failures, but an empty list is a value and ends in done.
  it.each([
    ['a value', async () => 'terms', { state: 'done', value: 'terms' }],
    ['an empty list (a value)', async () => [], { state: 'done', value: [] }],
    ['null', async () => null, { state: 'failed', value: undefined }],
    ['undefined', async () => undefined, { state: 'failed', value: undefined }],
    ['a rejection', async () => Promise.reject(new Error('offline')), { state: 'failed', value: undefined }],
    [
      'a throw before any promise',
      () => {
        // This is thrown by the call itself, so there is no promise to reject, yet the state must
        // still become failed.
        throw new Error('bad');
      },
      { state: 'failed', value: undefined },
    ],
  ])('%s ends in %o', async (_, fn, expected) => {
    const { result } = renderHook(() => useLoad<unknown>(fn as () => Promise<unknown>, []));
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(result.current.state).not.toBe('loading'));
    expect(result.current).toMatchObject(expected);
  });

  // An empty text would count as done by default; the isEmpty option turns it into a failure.
  it('counts what isEmpty refuses as failed', async () => {
    const { result } = renderHook(() => useLoad(async () => '', [], { isEmpty: (text) => text === '' }));
    await waitFor(() => expect(result.current.state).toBe('failed'));
  });

  it('reload asks again and shows loading meanwhile', async () => {
    const answers = [deferred<string | null>(), deferred<string | null>()];
    // The mock records a call before running its body, so the first call reads index 0 and the
    // reload reads index 1.
    const fn = vi.fn(() => answers[fn.mock.calls.length - 1].promise);
    const { result } = renderHook(() => useLoad(fn, []));
    await act(async () => answers[0].resolve(null));
    expect(result.current.state).toBe('failed');
    act(() => result.current.reload());
    expect(result.current.state).toBe('loading');
    await act(async () => answers[1].resolve('second'));
    expect(result.current).toMatchObject({ state: 'done', value: 'second' });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs again when a dependency changes and drops the older, later answer', async () => {
    const answers = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const { result, rerender } = renderHook(({ id }) => useLoad(() => answers.get(id)!.promise, [id]), {
      initialProps: { id: 'a' },
    });
    // Both requests are now open. "b" is answered first and "a" last, so keeping whichever answer
    // came latest would wrongly show "A".
    rerender({ id: 'b' });
    await act(async () => answers.get('b')!.resolve('B'));
    await act(async () => answers.get('a')!.resolve('A'));
    expect(result.current).toMatchObject({ state: 'done', value: 'B' });
  });

  it('drops an answer that arrives after unmount', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise, []));
    // Unmounting comes before the answer, so the last rendered state is still loading and must
    // stay so.
    unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current.state).toBe('loading');
  });
});
