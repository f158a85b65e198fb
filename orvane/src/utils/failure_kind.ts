import { AxiosError, isCancel } from 'axios';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT } from './timed_adapter';

/** What went wrong with a request of the shared client. */
export type FailureKind =
  | { readonly kind: 'connectTimeout' }
  | { readonly kind: 'receiveTimeout' }
  | { readonly kind: 'sendTimeout' }
  | { readonly kind: 'cancel' }
  /** An answer came with a failing HTTP status. */
  | { readonly kind: 'badResponse'; readonly status: number }
  /** No connection, a failure inside a hook, anything else. */
  | { readonly kind: 'other' };

export function failureKindOf(error: unknown): FailureKind {
  if (isCancel(error)) return { kind: 'cancel' };
  if (!(error instanceof AxiosError)) return { kind: 'other' };
  switch (error.code) {
    case CONNECT_TIMEOUT:
    // axios's own single time-out (another adapter) cannot tell the two apart: nothing came yet
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return { kind: 'connectTimeout' };
    case RECEIVE_TIMEOUT:
      return { kind: 'receiveTimeout' };
    case SEND_TIMEOUT:
      return { kind: 'sendTimeout' };
    case AxiosError.ERR_CANCELED:
      return { kind: 'cancel' };
  }
  const status = error.response?.status;
  if (typeof status === 'number') return { kind: 'badResponse', status };
  return { kind: 'other' };
}
