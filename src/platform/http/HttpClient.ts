export interface HttpResponse {
  readonly status: number;
  /** Value of the content-type header, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Raised for network-level failures (the socket-level error of the platform). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export interface HttpClient {
  /**
   * GET without extra headers. Answers every HTTP status (the caller judges it); rejects with
   * SocketError when the network fails.
   */
  get(url: string): Promise<HttpResponse>;
}
