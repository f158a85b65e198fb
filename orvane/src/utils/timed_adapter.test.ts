/*
 * Drives a real client through the timed adapter with a scripted fetch in place of the network,
 * and checks which failure each timetable ends in. A script sets when the headers and then the
 * body arrive; the client gives each phase its own short limit. The failure is read through the
 * same classifier for time-outs, lost connections and cancelling. The delays run on real timers,
 * so they must stay well clear of the limits.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureKindOf } from '../services/client_failure';
import { createClient } from './http';
import { timedFetchAdapter } from './timed_adapter';

interface Script {
  /** When the status line and headers arrive; null: never. */
  readonly headersAfterMs: number | null;
  /** When the body completes after the headers; null: never. */
  readonly bodyAfterMs?: number | null;
  /**
   * Rejects at once as a failed connection does; the two delays are then ignored.
   */
  readonly fails?: boolean;
}

/** A fetch that answers on a timetable and honours its abort signal, as a browser's does. */
function scriptedFetch(script: Script) {
  return (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      // The signal can come in the options or on a Request object, so both places are looked at.
      const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      const timers: ReturnType<typeof setTimeout>[] = [];
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      signal?.addEventListener('abort', () => {
        for (const t of timers) clearTimeout(t);
        const reason = new DOMException('aborted', 'AbortError');
        // Once the headers are out the promise is settled and the reject below does nothing, so an
        // abort can reach the reader only by failing the body stream.
        body?.error(reason);
        reject(reason);
      });
      if (script.fails) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      // The promise stays pending here, and only an abort can settle it.
      if (script.headersAfterMs === null) return;
      timers.push(
        setTimeout(() => {
          const stream = new ReadableStream<Uint8Array>({
            start(controller) {
              body = controller;
              // Null leaves the stream open with no data, while an absent value falls through to a
              // delay of 0.
              if (script.bodyAfterMs === null) return;
              timers.push(
                setTimeout(() => {
                  controller.enqueue(new TextEncoder().encode('{"statusCode":"1","data":7}'));
                  controller.close();
                }, script.bodyAfterMs ?? 0),
              );
            },
          });
          resolve(new Response(stream, { status: 200, headers: { 'Content-Type': 'application/json' } }));
        }, script.headersAfterMs),
      );
    });
}

/**
 * Both limits are 60 ms, so a 40 ms phase passes and a 240 ms phase fails.
 */
function clientFor(script: Script) {
  return createClient({
    adapter: timedFetchAdapter(scriptedFetch(script)),
    connectTimeout: 60,
    receiveTimeout: 60,
  });
}

describe('timedFetchAdapter', () => {
  // In the fourth row the headers at 40 ms beat the connect limit, which starts the receive timer;
  // the body, 240 ms later, overruns that one.
  it.each([
    ['nothing arrives', { headersAfterMs: null }, 'connectTimeout'],
    ['the headers come too late', { headersAfterMs: 240 }, 'connectTimeout'],
    ['the headers come, the body never', { headersAfterMs: 0, bodyAfterMs: null }, 'receiveTimeout'],
    ['the body comes too late', { headersAfterMs: 40, bodyAfterMs: 240 }, 'receiveTimeout'],
    ['no connection', { headersAfterMs: 0, fails: true }, 'other'],
  ] as const)('when %s the failure is %s', async (_label, script, kind) => {
    // An unexpected success becomes null, which then fails the AxiosError check instead of passing
    // unnoticed.
    const error = await clientFor(script)
      .get('/api/x')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(AxiosError);
    expect(failureKindOf(error).kind).toBe(kind);
    expect((error as AxiosError).config?.url).toBe('/api/x');
  });

  it('gives the answer when headers and body each come within their own limit', async () => {
    // 40 + 40 ms is longer than either limit, but neither phase is
    const response = await clientFor({ headersAfterMs: 40, bodyAfterMs: 40 }).get('/api/x');
    expect(response.data).toEqual({ statusCode: '1', data: 7 });
  });

  // The script never answers, so without the abort this request would end as a connect time-out.
  it("is cancelled by the caller's signal", async () => {
    const controller = new AbortController();
    const request = clientFor({ headersAfterMs: null }).get('/api/x', { signal: controller.signal });
    controller.abort();
    const error = await request.catch((e: unknown) => e);
    expect(failureKindOf(error).kind).toBe('cancel');
  });
});
