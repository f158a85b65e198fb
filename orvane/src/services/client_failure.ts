import { AxiosError } from 'axios';

export { type FailureKind, failureKindOf } from '../utils/failure_kind';

/**
 * A failure as one log line: its message and, for an answer, the HTTP status. Never the error
 * object itself, which carries the request's headers (the token and the API keys).
 */
export function describeFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  return status === undefined ? message : `${message} (HTTP ${status})`;
}
