import { SocketError, type HttpClient, type HttpResponse } from './HttpClient';

/** GET through fetch with no extra headers; fetch's TypeError (network failure) becomes SocketError. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    try {
      const response = await this.fetchFn(url, { method: 'GET' });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // fetch signals every network-level failure (offline, DNS, refused, CORS, cut body) so.
      if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
      throw error;
    }
  }
}
