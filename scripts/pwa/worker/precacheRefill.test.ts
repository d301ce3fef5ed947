/*
 * Runs the refill against in-memory ports: a set of stored keys, a log of fetched addresses, a
 * clock moved by hand and a switch for being online. One of the six files, c.jpg, is always
 * answered with HTML, so a full refill from empty ends with five stored.
 */
import { describe, expect, it } from 'vitest';
import { PrecacheRefill } from './precacheRefill';

const entries = ['a.js', 'b.css', 'c.jpg', 'd.webp', 'e.png', 'f.js'].map((name) => ({
  cacheKey: `https://app.test/${name}`,
  bytes: 4,
}));
const types: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  png: 'image/png',
};

function refill(options: { stored?: string[]; online?: () => boolean } = {}) {
  const stored = new Set(options.stored ?? []);
  const fetched: string[] = [];
  const clock = { now: 0 };
  const subject = new PrecacheRefill({
    entries,
    // A fresh copy on each call, so a check sees what the set holds at that moment, including
    // after a test clears it.
    storedKeys: async () => [...stored],
    fetch: async (url) => {
      fetched.push(url);
      // Rejects as a real fetch does without a network; the address is logged first, so failed
      // attempts count too.
      if (options.online?.() === false) throw new TypeError('Failed to fetch');
      const type = types[url.split('.').pop() ?? ''] ?? 'text/plain';
      // The portal answers the picture of the Red gallery with its sign-in page.
      if (url.endsWith('c.jpg'))
        return new Response('<html>', { headers: { 'content-type': 'text/html' } });
      return new Response('body', { headers: { 'content-type': type } });
    },
    store: async (key) => {
      stored.add(key);
    },
    nowMs: () => clock.now,
  });
  return { subject, stored, fetched, clock };
}

describe('PrecacheRefill', () => {
  it('fetches back only what is missing and stores only complete answers', async () => {
    const { subject, stored, fetched } = refill({ stored: ['https://app.test/a.js'] });
    await subject.check();
    // Sorted because four fetch loops share the queue, so the order is not part of the promise.
    expect(fetched.sort()).toEqual(
      entries
        .slice(1)
        .map((e) => e.cacheKey)
        .sort(),
    );
    expect([...stored].sort()).toEqual(
      entries
        .filter((e) => !e.cacheKey.endsWith('c.jpg'))
        .map((e) => e.cacheKey)
        .sort(),
    );
  });

  it('checks again only after half a minute, and stops fetching once offline', async () => {
    let online = false;
    const { subject, stored, fetched, clock } = refill({ online: () => online });
    await subject.check();
    // Each of the four loops can have one fetch under way before the first failure is noticed;
    // after that none takes another file.
    expect(fetched.length).toBeLessThanOrEqual(4);
    expect(stored.size).toBe(0);

    online = true;
    // The failed check at 0 still started the interval: 29,999 is under 30,000 and is skipped,
    // while 30,000 is not.
    clock.now = 29_999;
    await subject.check();
    expect(stored.size).toBe(0);
    clock.now = 30_000;
    await subject.check();
    expect(stored.size).toBe(entries.length - 1);
  });

  it('checks at once, whatever the time, when a page missed a file', async () => {
    const { subject, stored } = refill();
    await subject.check();
    stored.clear();
    await subject.check();
    expect(stored.size).toBe(0);
    // The clock still reads 0, so only the argument gets this check past the interval.
    await subject.check(true);
    expect(stored.size).toBe(entries.length - 1);
  });

  it('joins a check under way instead of starting a second one', async () => {
    const { subject, fetched } = refill();
    await Promise.all([subject.check(), subject.check()]);
    // The second call gets the running promise, so each of the six files is fetched once.
    expect(fetched).toHaveLength(entries.length);
  });
});
