import {
  ResponseTooLargeError,
  SocketError,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './HttpClient';
import { readBoundedBody } from './readBoundedBody';

/** GET through fetch with no extra headers; fetch's TypeError (network failure) becomes SocketError. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const { maxBodyBytes, signal } = options;
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal });
      const contentType = response.headers.get('content-type');
      if (maxBodyBytes === undefined) {
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, contentType, body };
      }
      // A declared length over the limit is refused before a byte of the body is read.
      const declared = Number(response.headers.get('content-length') ?? Number.NaN);
      if (declared > maxBodyBytes) {
        await response.body?.cancel().catch(() => {});
        throw new ResponseTooLargeError(maxBodyBytes);
      }
      const body = await readBoundedBody(response.body, maxBodyBytes);
      return { status: response.status, contentType, body };
    } catch (error) {
      // fetch signals every network-level failure (offline, DNS, refused, CORS, cut body) so.
      if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
      throw error;
    }
  }
}
