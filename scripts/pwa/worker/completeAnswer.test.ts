/*
 * Covers both ends of the size mark: checkedAnswer writes it when an answer passes, and
 * isCheckedAnswer later trusts a stored answer by its status, type and mark without reading the
 * body.
 */
import { describe, expect, it } from 'vitest';
import { checkedAnswer, checkedBytesHeader, isCheckedAnswer } from './completeAnswer';

const answer = (body: string, type: string | null, status = 200) =>
  new Response(body, { status, headers: type === null ? {} : { 'content-type': type } });

describe('checkedAnswer', () => {
  // The upper-case .JPG row needs the extension lower-cased before the lookup; .txt has no listed
  // type, and with no recorded size it passes on status alone.
  it.each([
    { url: '/assets/GalleryPage-x.js', type: 'text/javascript', body: 'export{}', bytes: 8 },
    { url: '/assets/a.js', type: 'application/javascript; charset=utf-8', body: 'x', bytes: 1 },
    { url: '/index.html', type: 'text/html; charset=utf-8', body: '<!doctype html>', bytes: 15 },
    { url: '/downloaded_assets/a.JPG', type: 'image/jpeg', body: 'jpeg', bytes: 4 },
    { url: '/assets/f.woff2', type: 'application/octet-stream', body: 'wOF2', bytes: 4 },
    { url: '/site.txt', type: 'text/plain', body: 'size unknown', bytes: undefined },
  ])('keeps $url answered as $type, marked with its size', async ({ url, type, body, bytes }) => {
    const checked = await checkedAnswer(answer(body, type), url, bytes);
    // The string length equals the byte count here because these bodies are plain ASCII.
    expect(checked?.headers.get(checkedBytesHeader)).toBe(String(body.length));
    expect(await checked?.text()).toBe(body);
    expect(checked && isCheckedAnswer(checked, url, bytes)).toBe(true);
  });

  // The body is 4 bytes and the expected size defaults to 4, so the first four rows fail on type
  // or status alone. The picture rows have the right type and fail on size: 4 against 9, then 4
  // against 3.
  it.each([
    { name: 'a portal page for a script', url: '/assets/a.js', type: 'text/html', status: 200 },
    { name: 'a script without a type', url: '/assets/a.js', type: null, status: 200 },
    { name: 'an error status', url: '/assets/a.js', type: 'text/javascript', status: 404 },
    { name: 'a partial answer', url: '/assets/a.js', type: 'text/javascript', status: 206 },
    { name: 'a short picture', url: '/p.jpg', type: 'image/jpeg', status: 200, bytes: 9 },
    { name: 'a long picture', url: '/p.jpg', type: 'image/jpeg', status: 200, bytes: 3 },
  ])('refuses $name', async ({ url, type, status, bytes }) => {
    expect(await checkedAnswer(answer('body', type, status), url, bytes ?? 4)).toBeNull();
  });
});

describe('isCheckedAnswer', () => {
  // Each row is a 200 answer with a single defect: no mark, a mark of 3 where 4 is expected, or
  // HTML for a picture.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'stored without a check (an older worker)', headers: { 'content-type': 'image/jpeg' } },
    {
      name: 'checked against another size',
      headers: { 'content-type': 'image/jpeg', [checkedBytesHeader]: '3' },
    },
    {
      name: 'of the wrong type',
      headers: { 'content-type': 'text/html', [checkedBytesHeader]: '4' },
    },
  ])('refuses an answer $name', ({ headers }) => {
    expect(isCheckedAnswer(new Response('body', { headers }), '/p.jpg', 4)).toBe(false);
  });
});
