import { SocketError, type HttpClient, type HttpResponse } from './HttpClient';

export type HttpResponder = (url: string) => HttpResponse | Promise<HttpResponse>;

const utf8 = new TextEncoder();

/**
 * Answers each GET through a scripted responder (a throw becomes the rejection) and records the
 * requested URLs. Without a script every request fails as if the device were offline.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(
    public responder: HttpResponder = (url) => {
      throw new SocketError(`No scripted response for ${url}`);
    },
  ) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.responder(url);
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
