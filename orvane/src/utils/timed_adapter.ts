import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds to wait for the answer's status line and headers; 0 or absent: no limit. */
    connectTimeout?: number;
    /** Milliseconds to wait for the body once the headers are in; 0 or absent: no limit. */
    receiveTimeout?: number;
  }
}

/** Nothing came back (not even the headers) within the connect time-out. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
/** The headers came, the body did not complete within the receive time-out. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
/** Sending the body took too long. The shared client has no send time-out; kept for the failure table. */
export const SEND_TIMEOUT = 'ERR_SEND_TIMEOUT';

type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The fetch option through which one request learns that its headers have arrived. */
const HEADERS_ARRIVED = 'veluHeadersArrived';

type ObservedInit = RequestInit & { [HEADERS_ARRIVED]?: () => void };

function positive(ms: number | undefined): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * An adapter over axios's fetch adapter that tells the two time-outs apart: the connect timer runs
 * until the answer's headers arrive (fetch resolves), then the receive timer runs until the body is
 * read. A time-out aborts the request and fails it with `CONNECT_TIMEOUT` or `RECEIVE_TIMEOUT`.
 * The caller's own `signal` still cancels it (axios's ERR_CANCELED).
 */
export function timedFetchAdapter(fetchImpl: FetchLike = (input, init) => fetch(input, init)): AxiosAdapter {
  const observedFetch: FetchLike = async (input, init) => {
    const notify = (init as ObservedInit | undefined)?.[HEADERS_ARRIVED];
    const response = await fetchImpl(input, init);
    notify?.();
    return response;
  };
  // One fetch adapter for this wrapper (axios keeps one adapter per fetch function).
  const inner = axios.getAdapter('fetch', { env: { fetch: observedFetch } });

  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const connectMs = positive(config.connectTimeout);
    const receiveMs = positive(config.receiveTimeout);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failTimedOut: (error: AxiosError) => void = () => undefined;
    const timedOut = new Promise<never>((_, reject) => {
      failTimedOut = reject;
    });
    timedOut.catch(() => undefined);

    const arm = (ms: number, code: string, what: string) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms === 0) return;
      timer = setTimeout(() => {
        const error = new AxiosError(`${what} time-out of ${ms} ms exceeded`, code, config);
        controller.abort(error);
        failTimedOut(error);
      }, ms);
    };

    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', onOuterAbort, { once: true });

    arm(connectMs, CONNECT_TIMEOUT, 'connect');
    const request = inner({
      ...config,
      timeout: 0,
      signal: controller.signal,
      fetchOptions: {
        ...(config.fetchOptions as Record<string, unknown> | undefined),
        [HEADERS_ARRIVED]: () => arm(receiveMs, RECEIVE_TIMEOUT, 'receive'),
      },
    });
    // The answer and the failure name the caller's config, not the copy handed to fetch.
    return Promise.race([request, timedOut])
      .then(
        (response) => {
          response.config = config;
          return response;
        },
        (error: unknown) => {
          if (error instanceof AxiosError) error.config = config;
          throw error;
        },
      )
      .finally(() => {
        if (timer !== undefined) clearTimeout(timer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      });
  };
}
