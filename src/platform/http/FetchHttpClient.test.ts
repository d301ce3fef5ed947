import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from '../assets/FetchAssetBundle';
import { AssetLoadError } from '../assets/AssetBundle';
import { FetchHttpClient } from './FetchHttpClient';
import { SocketError } from './HttpClient';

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
    expect(calls).toEqual([{ url: 'https://example.com/v3/ping/?_v=3', init: { method: 'GET' } }]);
    expect(response.status).toBe(502);
    expect(response.contentType).toBe('text/html');
    expect(new TextDecoder().decode(response.body)).toBe('<html>');
  });

  it('turns a network failure into SocketError and lets other errors through', async () => {
    await expect(
      client(() => Promise.reject(new TypeError('Failed to fetch'))).http.get('https://x.example/'),
    ).rejects.toEqual(new SocketError('Failed to fetch'));
    const abort = new DOMException('aborted', 'AbortError');
    await expect(client(() => Promise.reject(abort)).http.get('https://x.example/')).rejects.toBe(
      abort,
    );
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
    await expect(assets.load('downloaded_assets/gone.jpg')).rejects.toEqual(
      new AssetLoadError('downloaded_assets/gone.jpg', 404),
    );
    expect(calls.map((call) => call.url)).toEqual([
      '/downloaded_assets/here.jpg',
      '/downloaded_assets/gone.jpg',
    ]);
  });
});
