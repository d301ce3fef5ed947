/**
 * The app's service worker: every file of the build is precached at install, so each screen and
 * picture works offline from the second visit on. Only complete answers are stored, a bad or
 * missing one is fetched again, and files gone from Cache Storage are fetched back. Requests to
 * other origins (analytics, crash reports, store links) are left to the network untouched: no
 * route matches them.
 */
import { cacheNames } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { appPagePattern } from './appPages';
import { precacheChecksPlugin } from './precacheChecks';
import { PrecacheRefill } from './precacheRefill';
import type { SizedPrecacheEntry } from './sizedPrecacheEntry';
import { updateHintPlugin, type WaitingLookup } from './updateHint';
import { installUpdatePolicy, type UpdatePolicyScope } from './updatePolicy';

// The page's types describe a window; this file runs in a worker.
const worker = self as unknown as UpdatePolicyScope & {
  readonly registration: WaitingLookup;
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly location: Location;
  addEventListener(
    type: 'fetch',
    listener: (event: { request: Request; waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
};

// The build replaces `self.__WB_MANIFEST`, word for word, with the list of its files.
const manifest = (self as unknown as typeof worker).__WB_MANIFEST as SizedPrecacheEntry[];
const bytesByPath = new Map(
  manifest.map((entry) => [new URL(entry.url, worker.location.href).pathname, entry.bytes]),
);
const precache = () => caches.open(cacheNames.precache);
const store = async (cacheKey: string, response: Response) =>
  (await precache()).put(cacheKey, response);

cleanupOutdatedCaches();
addPlugins([
  updateHintPlugin(worker.registration),
  precacheChecksPlugin({
    bytesOf: (url) => bytesByPath.get(new URL(url, worker.location.href).pathname),
    cacheKeyOf: getCacheKeyForURL,
    store,
    onMissing: (event) => event.waitUntil(refill.check(true)),
  }),
]);
precacheAndRoute(manifest);

const refill = new PrecacheRefill({
  entries: manifest.flatMap((entry) => {
    const cacheKey = getCacheKeyForURL(entry.url);
    return cacheKey === undefined ? [] : [{ cacheKey, bytes: entry.bytes }];
  }),
  storedKeys: async () =>
    (await caches.has(cacheNames.precache))
      ? (await (await precache()).keys()).map((request) => request.url)
      : [],
  fetch: (url) => fetch(url),
  store,
  nowMs: () => Date.now(),
});
worker.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === worker.location.origin) {
    event.waitUntil(refill.check());
  }
});

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { allowlist: [appPagePattern] }),
);

installUpdatePolicy(worker);
