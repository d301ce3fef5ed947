import { SocketError } from '../../platform/http/HttpClient';

/** A socket-level failure: the network could not be reached. */
export function isSocketError(error: unknown): boolean {
  return error instanceof SocketError;
}

/** A time-out (the DOM's "TimeoutError", e.g. from AbortSignal.timeout) or a socket-level failure. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    isSocketError(error) ||
    (typeof error === 'object' &&
      error !== null &&
      'name' in error &&
      (error as { name: unknown }).name === 'TimeoutError')
  );
}
