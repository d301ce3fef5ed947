import { describe, expect, it } from 'vitest';
import { checkedBytesHeader } from './completeAnswer';
import { precacheChecksPlugin } from './precacheChecks';

const script = 'https://app.test/assets/GalleryPage-x.js';
const js = (body: string, type = 'text/javascript') =>
  new Response(body, { headers: { 'content-type': type } });

function plugin() {
  const stored = new Map<string, Response>();
  const missed: string[] = [];
  const checks = precacheChecksPlugin({
    onMissing: (event) => missed.push(event.type),
    // Matching by prefix lets the address with the revision query find the same size as the bare
    // one.
    bytesOf: (url) => (url.startsWith(script) ? 8 : undefined),
    cacheKeyOf: (url) => (url.startsWith(script) ? `${script}?__WB_REVISION__=1` : undefined),
    store: async (key, response) => {
      stored.set(key, response);
    },
  });
  return { checks, stored, missed };
}

/**
 * Collects the promises given to waitUntil, so a test can wait for storing that goes on after the
 * callback has returned its response.
 */
function event(type: 'install' | 'fetch') {
  const work: Promise<unknown>[] = [];
  return {
    event: { type, waitUntil: (promise: Promise<unknown>) => work.push(promise) },
    settled: () => Promise.all(work),
  };
}

type Param<K extends 'cacheWillUpdate' | 'cachedResponseWillBeUsed' | 'fetchDidSucceed'> =
  Parameters<NonNullable<ReturnType<typeof precacheChecksPlugin>[K]>>[0];

describe('precacheChecksPlugin', () => {
  it('stores only complete answers, marked with their size', async () => {
    const { checks } = plugin();
    const { event: install } = event('install');
    const store = (response: Response) =>
      checks.cacheWillUpdate?.({
        request: new Request(script),
        response,
        event: install,
      } as unknown as Param<'cacheWillUpdate'>);
    expect(await store(js('<html>Sign in</html>', 'text/html'))).toBeNull();
    // One byte short: 7 against the recorded 8, with the right type.
    expect(await store(js('export{'))).toBeNull();
    expect((await store(js('export{}')))?.headers.get(checkedBytesHeader)).toBe('8');
  });

  it('counts a stored answer that was never checked as missing, and says so for a page', async () => {
    const { checks, missed } = plugin();
    const use = (cachedResponse: Response | undefined, type = 'fetch') =>
      checks.cachedResponseWillBeUsed?.({
        request: new Request(`${script}?__WB_REVISION__=1`),
        cachedResponse,
        event: event(type as 'fetch').event,
      } as unknown as Param<'cachedResponseWillBeUsed'>);
    expect(await use(js('export{}'))).toBeNull();
    expect(await use(undefined)).toBeNull();
    expect(await use(undefined, 'install')).toBeNull();
    // Two entries for three misses: the unmarked answer and the absent one under fetch events are
    // reported, the install miss is not.
    expect(missed).toEqual(['fetch', 'fetch']);
    const checked = new Response('export{}', {
      headers: { 'content-type': 'text/javascript', [checkedBytesHeader]: '8' },
    });
    // The same object comes back, since a marked answer is passed on rather than rebuilt.
    expect(await use(checked)).toBe(checked);
  });

  // Only the first row is stored: the second fails the size check (6 bytes against 8), and the
  // third stops at the event type before any check.
  it.each([
    { name: 'a complete answer fetched for a page', type: 'fetch', body: 'export{}', kept: true },
    { name: 'a portal answer fetched for a page', type: 'fetch', body: '<html>', kept: false },
    { name: "install's own fetch", type: 'install', body: 'export{}', kept: false },
  ] as const)('stores again $name: $kept', async ({ type, body, kept }) => {
    const { checks, stored } = plugin();
    const { event: fetchEvent, settled } = event(type);
    const served = await checks.fetchDidSucceed?.({
      request: new Request(script),
      response: js(body),
      event: fetchEvent,
    } as unknown as Param<'fetchDidSucceed'>);
    // Storing runs in waitUntil, so looking at the map before this could find it still empty.
    await settled();
    // The page gets the network's answer in every row, even the one refused for storing.
    expect(await served?.text()).toBe(body);
    expect([...stored.keys()]).toEqual(kept ? [`${script}?__WB_REVISION__=1`] : []);
  });
});
