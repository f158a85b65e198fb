import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

/**
 * One answer of the scripted server: a body with a status, or a failure of the transport itself,
 * optionally after a delay.
 */
export type Answer = ({ readonly status?: number; readonly body: unknown } | { readonly fail: 'network' }) & {
  readonly afterMs?: number;
};

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** Header names lower-cased. */
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

/**
 * An axios adapter that plays answers in order (the last one again when they run out) and records
 * what was sent, as a real transport would see it: after every hook has run.
 */
export function scriptedAdapter(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data,
    });
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (!answer) throw new Error('scriptedAdapter: no answer left');
    if (answer.afterMs) await new Promise((resolve) => setTimeout(resolve, answer.afterMs));
    if ('fail' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      data: answer.body,
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json' } as RawAxiosResponseHeaders,
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return {
    adapter,
    sent,
    /** Plays these answers next. */
    answerNext: (...next: Answer[]) => {
      queue.splice(0, queue.length, ...next);
    },
  };
}
