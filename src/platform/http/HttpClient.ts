export interface HttpResponse {
  readonly status: number;
  /** Value of the content-type header, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** A longer body rejects with ResponseTooLargeError; the rest of it is never read. */
  readonly maxBodyBytes?: number;
  /** Aborting ends the request; it then rejects with the abort's reason. */
  readonly signal?: AbortSignal;
}

/** Raised for network-level failures (the socket-level error of the platform). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** Raised when a body is longer than the caller's limit. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';

  constructor(maxBodyBytes: number) {
    super(`The response body is longer than ${maxBodyBytes} bytes`);
  }
}

export interface HttpClient {
  /**
   * GET without extra headers. Answers every HTTP status (the caller judges it); rejects with
   * SocketError when the network fails, with the abort's reason when aborted, and with
   * ResponseTooLargeError when the body passes `maxBodyBytes`.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
