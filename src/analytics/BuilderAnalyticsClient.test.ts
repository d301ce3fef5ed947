/*
 * Checks the analytics client's pings, remote settings and impression reports against fake
 * platform services and a fake clock. `beforeEach` builds a new platform whose HTTP responder
 * answers `{}`, and a test replaces that responder to script what comes next. `create` starts a
 * client, which sends its first ping without waiting, so tests call `settle` before they look at
 * the outcome. Results are read from the recorded requests, the developer log, the pending timer
 * count and the shared `intervals` array, which the stubbed interstitial port fills.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import type { FakeServices } from '../platform/fakes';
import { createFakeServices } from '../platform/fakes';
import type { HttpResponse } from '../platform/http/HttpClient';
import type { HttpResponder } from '../platform/http/ScriptedHttpClient';
import { ScriptedHttpClient } from '../platform/http/ScriptedHttpClient';
import type { InterstitialIntervalSetter } from './AdManagerPorts';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';

/**
 * The base URL carries a scheme, port and path on purpose: the expected URLs below keep only its
 * host, under https.
 */
const endpoint: AnalyticsEndpointConfig = {
  baseUrl: 'http://stats.example.test:8080/ignored/path',
  appKey: '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f',
  signingKey: '9e8d7c6b',
  enabled: true,
};
const startMs = 1_722_084_668_297;
/**
 * Equals the client's own unexported re-ping delay, 1,800,000 ms; the two must change together.
 */
const thirtyMinutes = 30 * 60 * 1000;

let platform: FakeServices;
let intervals: number[];

/**
 * `start` runs as far as `http.get` before its first await, so the responder must be set before
 * this is called to affect the first ping.
 */
function create(config: AnalyticsEndpointConfig = endpoint): BuilderAnalyticsClient {
  const interstitials: InterstitialIntervalSetter = {
    setMinimumIntervalMs: (ms) => intervals.push(ms),
    intervalSetByPing: false,
  };
  const client = new BuilderAnalyticsClient(platform, interstitials);
  client.start(config);
  return client;
}

/**
 * Builds a new response for each request, so one responder can answer several pings.
 */
function jsonReply(body: string, contentType: string | null = 'application/json'): HttpResponder {
  return () => ScriptedHttpClient.text(body, contentType);
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Pairs rather than an object, so that parameter order is compared too. A request that was never
 * sent parses as `missing:` and gives an empty list, which fails the comparison instead of
 * throwing here.
 */
function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? 'missing:').searchParams.entries()];
}

/**
 * Counts failed pings only; a failed impression report is logged with a different prefix.
 */
function failures(): string[] {
  return platform.developerLog.lines.filter((line) => line.startsWith('Ping failed'));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(startMs);
  platform = createFakeServices();
  // An empty object is a valid reply that changes no setting, so by default pings succeed without
  // side effects.
  platform.http.responder = jsonReply('{}');
  intervals = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('acts as an endpoint turned off until started, and starts only once', async () => {
    const client = new BuilderAnalyticsClient(platform, {
      setMinimumIntervalMs: () => {},
      intervalSetByPing: false,
    });
    // Without an endpoint both calls return before building a URL, and the network check falls
    // back to true.
    await client.ping();
    await client.reportImpression();
    expect(platform.http.requests).toEqual([]);
    expect(client.isNetworkEnabled('admob')).toBe(true);

    client.start(endpoint);
    await settle();
    expect(platform.http.requests).toHaveLength(1);
    // The guard looks at whether an endpoint is stored, not whether it is enabled, so any second
    // start throws.
    expect(() => client.start(endpoint)).toThrow(/already started/);
  });
});

describe('ping', () => {
  it('sends the query in order, with the launch flag first and the resume flag after a pause', async () => {
    create();
    await settle();
    expect(platform.http.requests[0]).toBe(
      `https://stats.example.test/v3/ping/?_v=3&a=${endpoint.appKey}&l=1&f=0&_cb=${startMs}`,
    );
    expect(platform.developerLog.lines[0]).toBe(`Ping url -> ${platform.http.requests[0]}`);

    await vi.advanceTimersByTimeAsync(1000);
    // The pause sets the resume flag and the resume sends the ping. Each ping copies the flags and
    // clears them before its request, so `f=1` goes out once.
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await settle();
    expect(query(platform.http.requests[1])).toEqual([
      ['_v', '3'],
      ['a', endpoint.appKey],
      ['l', '0'],
      ['f', '1'],
      ['_cb', String(startMs + 1000)],
    ]);

    // The resume ping re-armed the timer at `startMs + 1000`, so it is due exactly now; the one
    // armed at launch was cancelled by the pause.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(platform.http.requests).toHaveLength(3);
    expect(query(platform.http.requests[2]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('keeps a single re-ping timer, even with two pings in flight', async () => {
    create();
    // A resume without a pause starts a second ping while the first still waits. Both replies arm
    // the timer, and the second cancels the first's; otherwise two would be pending and four
    // requests would follow.
    platform.lifecycle.emit('resumed');
    await settle();
    expect(platform.http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(platform.http.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends no timed ping while in the background', async () => {
    create();
    await settle();
    platform.lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(platform.http.requests).toHaveLength(1);

    platform.lifecycle.emit('resumed');
    await settle();
    expect(platform.http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms no timer for a reply that lands after the app went to the background', async () => {
    let answer: (reply: HttpResponse) => void = () => {};
    // Holds the request open and keeps its `resolve`, so the test decides that the reply lands
    // after the pause.
    platform.http.responder = () => new Promise((resolve) => (answer = resolve));
    create();
    await settle();
    platform.lifecycle.emit('paused');
    answer(ScriptedHttpClient.text('{}', null));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The client acts on `paused` and `resumed` only, so the timer of the first ping must survive
  // these states.
  it.each(['inactive', 'hidden', 'detached'] as const)('ignores the %s state', async (state) => {
    create();
    await settle();
    platform.lifecycle.emit(state);
    await settle();
    expect(platform.http.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ping reply', () => {
  interface ReplyCase {
    name: string;
    reply: HttpResponder;
    random?: number;
    adsEnabled: boolean;
    intervals: number[];
    splash: number[];
    fails: boolean;
  }
  const json = (body: string) => jsonReply(body);
  // Ads on is the client's initial state. Cases spread this first and override after it, since
  // later keys win.
  const noChange = { adsEnabled: true, intervals: [], splash: [], fails: false };
  const rejected = { ...noChange, fails: true };
  // {"isEnabled":false,"pad":"…"} padded to exactly `bytes` bytes.
  const padded = (bytes: number) =>
    json(
      `{"isEnabled":false,"pad":"${'x'.repeat(bytes - '{"isEnabled":false,"pad":""}'.length)}"}`,
    );
  // Settings apply one after another, and a bad value stops the rest without undoing earlier ones:
  // `"interstitialDelay": "soon"` leaves ads off but delivers no splash delay. The size limit is
  // inclusive: 65,536 bytes are accepted, 65,537 are not.
  const cases: ReplyCase[] = [
    {
      name: 'isEnabled false',
      reply: json('{"isEnabled": false}'),
      ...noChange,
      adsEnabled: false,
    },
    { name: 'isEnabled null', reply: json('{"isEnabled": null}'), ...noChange },
    { name: 'no keys', reply: json('{}'), ...noChange },
    {
      name: 'interstitialDelay',
      reply: json('{"interstitialDelay": 45000}'),
      ...noChange,
      intervals: [45000],
    },
    {
      name: 'equal splash bounds',
      reply: json('{"splashDelayMin": 1500, "splashDelayMax": 1500}'),
      random: 0.99,
      ...noChange,
      splash: [1500],
    },
    {
      name: 'top of a splash range',
      reply: json('{"splashDelayMin": 1000, "splashDelayMax": 2000}'),
      random: 0.9999,
      ...noChange,
      splash: [2000],
    },
    { name: 'only a splash minimum', reply: json('{"splashDelayMin": 1500}'), ...noChange },
    { name: 'isEnabled as text', reply: json('{"isEnabled": "false"}'), ...rejected },
    {
      name: 'a wrong type after a good key',
      reply: json(
        '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 2}',
      ),
      ...rejected,
      adsEnabled: false,
    },
    { name: 'a fractional interval', reply: json('{"interstitialDelay": 1.5}'), ...rejected },
    {
      name: 'splash max below min',
      reply: json('{"interstitialDelay": 5000, "splashDelayMin": 3000, "splashDelayMax": 2000}'),
      ...rejected,
      intervals: [5000],
    },
    {
      name: 'an HTML error page',
      reply: jsonReply('<html><body>502 Bad Gateway</body></html>', 'text/html'),
      ...rejected,
    },
    { name: 'a reply of 64 KiB', reply: padded(64 * 1024), ...noChange, adsEnabled: false },
    { name: 'a reply one byte over 64 KiB', reply: padded(64 * 1024 + 1), ...rejected },
    { name: 'a list', reply: json('[{"isEnabled": false}]'), ...rejected },
    { name: 'null', reply: json('null'), ...rejected },
    {
      name: 'a network failure',
      // A rejected request ends in the same catch as an unreadable body: one log line, no setting
      // changed.
      reply: () => Promise.reject(new Error('connection refused')),
      ...rejected,
    },
  ];

  it.each(cases)('$name', async (c) => {
    platform.http.responder = c.reply;
    platform.clock.setRandom(c.random ?? 0);
    const client = create();
    const splash: number[] = [];
    client.onSplashDelay((ms) => splash.push(ms));
    await settle();

    expect(client.isNetworkEnabled('admob')).toBe(c.adsEnabled);
    expect(intervals).toEqual(c.intervals);
    expect(splash).toEqual(c.splash);
    expect(failures()).toHaveLength(c.fails ? 1 : 0);

    // Whatever the first reply was, the timer is armed after the catch, so a failure must not end
    // the pinging.
    platform.http.responder = jsonReply('{}');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(platform.http.requests).toHaveLength(2);
  });

  it('logs the parsed reply and keeps ads off until a later reply turns them on', async () => {
    platform.http.responder = jsonReply('{"isEnabled":false}');
    const client = create();
    await settle();
    expect(platform.developerLog.lines[1]).toBe('{"isEnabled":false}');
    expect(client.isNetworkEnabled('admob')).toBe(false);

    // This reply has no `isEnabled`, so the earlier false has to stay in force.
    platform.http.responder = jsonReply('{"interstitialDelay": 1000}');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(client.isNetworkEnabled('admob')).toBe(false);

    platform.http.responder = jsonReply('{"isEnabled": true}');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });
});

describe('splash delays', () => {
  // Equal bounds make the delay 1200 whatever the random draw.
  const splashReply = jsonReply('{"splashDelayMin": 1200, "splashDelayMax": 1200}');

  it('keeps a delay that arrives before anyone listens', async () => {
    platform.http.responder = splashReply;
    const client = create();
    await settle();
    const splash: number[] = [];
    client.onSplashDelay((ms) => splash.push(ms));
    // No `settle` in between: the kept delay must reach the listener during `onSplashDelay`
    // itself.
    expect(splash).toEqual([1200]);
  });

  it('allows one listener at a time', () => {
    const client = create();
    const stop = client.onSplashDelay(() => {});
    expect(() => client.onSplashDelay(() => {})).toThrow();
    stop();
    expect(() => client.onSplashDelay(() => {})).not.toThrow();
  });

  it('fails a later splash range once closed, keeping the earlier settings of that reply', async () => {
    platform.http.responder = jsonReply(
      '{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 2}',
    );
    const client = create();
    const splash: number[] = [];
    client.onSplashDelay((ms) => splash.push(ms));
    // Closing before the reply is handled makes adding the delay fail inside the ping, which logs
    // it; `isEnabled` was applied before that and stays.
    client.closeSplashDelays();
    await settle();
    expect(splash).toEqual([]);
    expect(client.isNetworkEnabled('admob')).toBe(false);
    expect(failures()).toHaveLength(1);
  });
});

describe('impression report', () => {
  it('signs appKey:t:admob:i with the signing key and sends the query in order', async () => {
    const client = create();
    await settle();
    // Moves the clock without firing timers, so the report's time differs from the ping's and no
    // second ping is sent.
    vi.setSystemTime(startMs + 5);
    await client.reportImpression();

    const t = String(startMs + 5);
    // Computed with Node's crypto, independently of the client's own signing.
    const expected = createHmac('sha1', endpoint.signingKey)
      .update(`${endpoint.appKey}:${t}:admob:i`)
      .digest('base64url');
    const url = platform.http.requests[1];
    expect(url).toBe(
      `https://stats.example.test/v3/event/?_v=3&a=${endpoint.appKey}&n=admob&e=i&t=${t}&_s=${expected}`,
    );
    // HMAC-SHA1 yields 20 bytes, which is 28 base64 characters with one padding sign; base64url
    // drops the padding, leaving 27.
    expect(expected).toHaveLength(27);
    expect(platform.developerLog.lines).toContain(`Report url -> ${url}`);
    expect(platform.developerLog.lines.join('\n')).not.toContain(endpoint.signingKey);
  });

  it('logs a failed request and resolves', async () => {
    const client = create();
    await settle();
    // Swapped after the first ping has settled, so the failure belongs to the report. It must
    // resolve, because the ad managers' analytics discards the promise.
    platform.http.responder = () => Promise.reject(new Error('offline'));
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(platform.developerLog.lines.at(-1)).toMatch(/offline/);
  });
});

describe('with the endpoint disabled', () => {
  it('sends nothing, runs no timer, follows no lifecycle and allows every network', async () => {
    const client = create({ ...endpoint, enabled: false });
    const splash: number[] = [];
    client.onSplashDelay((ms) => splash.push(ms));
    await client.ping();
    await client.reportImpression();
    // `start` returns before observing the lifecycle when the endpoint is disabled, so this event
    // has no observer to reach.
    platform.lifecycle.emit('resumed');
    await settle();

    expect(platform.http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(platform.lifecycle.observerCount).toBe(0);
    expect(client.isNetworkEnabled('admob')).toBe(true);
    expect(splash).toEqual([]);
  });
});
