import {
  ResponseTooLargeError,
  SocketError,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './HttpClient';

export type HttpResponder = (url: string) => HttpResponse | Promise<HttpResponse>;

const utf8 = new TextEncoder();

/**
 * Answers each GET through a scripted responder (a throw becomes the rejection) and records the
 * requested URLs. Without a script every request fails as if the device were offline. Keeps the
 * interface's limits: a body past `maxBodyBytes` and an abort (also of a reply still pending)
 * reject as a real client's would.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(
    public responder: HttpResponder = (url) => {
      throw new SocketError(`No scripted response for ${url}`);
    },
  ) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    const { maxBodyBytes, signal } = options;
    const aborted = new Promise<never>((_, reject) => {
      const abort = () => reject(signal?.reason);
      if (signal?.aborted === true) abort();
      signal?.addEventListener('abort', abort, { once: true });
    });
    const response = await Promise.race([this.responder(url), aborted]);
    if (maxBodyBytes !== undefined && response.body.byteLength > maxBodyBytes) {
      throw new ResponseTooLargeError(maxBodyBytes);
    }
    return response;
  }

  static text(
    body: string,
    contentType: string | null = 'text/plain; charset=utf-8',
    status = 200,
  ): HttpResponse {
    return { status, contentType, body: utf8.encode(body) };
  }

  static json(value: unknown, status = 200): HttpResponse {
    return ScriptedHttpClient.text(JSON.stringify(value), 'application/json', status);
  }
}
