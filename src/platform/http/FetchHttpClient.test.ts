/*
 * Tests the fetch-based client with a scripted fetch function, so no request leaves the process.
 * The cases cover plain responses, the translation of failures and the body limit. The last group
 * puts FetchAssetBundle on top of the same client to check the two together.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from '../assets/FetchAssetBundle';
import { AssetLoadError } from '../assets/AssetBundle';
import { FetchHttpClient } from './FetchHttpClient';
import { ResponseTooLargeError, SocketError } from './HttpClient';

/**
 * Each call is recorded before the answer runs, so failed requests are listed too.
 */
function client(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const http = new FetchHttpClient(async (input, init) => {
    calls.push({ url: String(input), init });
    return answer(String(input), init);
  });
  return { http, calls };
}

describe('FetchHttpClient', () => {
  it('answers status, content type and body of a plain GET, whatever the status', async () => {
    const { http, calls } = client(
      async () => new Response('<html>', { status: 502, headers: { 'content-type': 'text/html' } }),
    );
    const response = await http.get('https://example.com/v3/ping/?_v=3');
    // `toEqual` ignores undefined properties, so the `signal: undefined` that the client also
    // passes does not break this match.
    expect(calls).toEqual([{ url: 'https://example.com/v3/ping/?_v=3', init: { method: 'GET' } }]);
    expect(response.status).toBe(502);
    expect(response.contentType).toBe('text/html');
    expect(new TextDecoder().decode(response.body)).toBe('<html>');
  });

  it('turns a network failure into SocketError and lets other errors through', async () => {
    await expect(
      client(() => Promise.reject(new TypeError('Failed to fetch'))).http.get('https://x.example/'),
    ).rejects.toEqual(new SocketError('Failed to fetch'));
    // A DOMException is not a TypeError, so the client rethrows it; `toBe` checks that it is the
    // very same object.
    const abort = new DOMException('aborted', 'AbortError');
    await expect(client(() => Promise.reject(abort)).http.get('https://x.example/')).rejects.toBe(
      abort,
    );
  });
});

describe('FetchHttpClient with a body limit', () => {
  // The stream never closes, so a client that tried to read the whole body would never finish.
  function endless() {
    const state = { pulled: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        state.pulled += 1;
        controller.enqueue(new Uint8Array(1024));
      },
      cancel() {
        state.cancelled = true;
      },
    });
    return { stream, state };
  }

  // The two cases take different paths: 10485760 is over 4096 and is refused from the header
  // alone, while a missing header becomes NaN, which compares as not greater, and the limit is
  // enforced during reading.
  it.each<{ headers: Record<string, string>; name: string }>([
    { headers: {}, name: 'an undeclared length' },
    { headers: { 'content-length': '10485760' }, name: 'a declared length' },
  ])('refuses a body past the limit with $name, cancelling the rest', async ({ headers }) => {
    const { stream, state } = endless();
    const { http } = client(async () => new Response(stream, { headers }));
    await expect(http.get('https://x.example/', { maxBodyBytes: 4096 })).rejects.toEqual(
      new ResponseTooLargeError(4096),
    );
    // The fifth chunk of 1024 bytes brings the total to 5120 and passes the limit; the bound of 10
    // leaves room for chunks the stream queues ahead.
    expect(state.pulled).toBeLessThan(10);
    expect(state.cancelled).toBe(true);
  });

  it('answers a body within the limit whole', async () => {
    const { http } = client(async () => new Response('{"isEnabled":true}'));
    // The body is exactly 18 bytes long, so this also shows that the limit itself is allowed.
    const response = await http.get('https://x.example/', { maxBodyBytes: 18 });
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
  });
});

describe('FetchAssetBundle', () => {
  it('loads an asset from the site root and fails clearly when it is missing', async () => {
    const { http, calls } = client(async (url) =>
      url.endsWith('here.jpg')
        ? new Response(new Uint8Array([1, 2]))
        : new Response('', { status: 404 }),
    );
    const assets = new FetchAssetBundle(http, '/');
    await expect(assets.load('downloaded_assets/here.jpg')).resolves.toEqual(
      Uint8Array.from([1, 2]),
    );
    // The client answers a 404 like any other status, so turning it into an error is up to the
    // bundle.
    await expect(assets.load('downloaded_assets/gone.jpg')).rejects.toEqual(
      new AssetLoadError('downloaded_assets/gone.jpg', 404),
    );
    expect(calls.map((call) => call.url)).toEqual([
      '/downloaded_assets/here.jpg',
      '/downloaded_assets/gone.jpg',
    ]);
  });
});
