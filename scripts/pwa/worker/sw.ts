/**
 * The app's service worker: every file of the build is precached at install, so each screen and
 * picture works offline from the second visit on. Requests to other origins (analytics, crash
 * reports, store links) are left to the network untouched: no route matches them.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { appPagePattern } from './appPages';
import { updateHintPlugin, type WaitingLookup } from './updateHint';
import { installUpdatePolicy, type UpdatePolicyScope } from './updatePolicy';

// The page's types describe a window; this file runs in a worker.
const worker = self as unknown as UpdatePolicyScope & {
  readonly registration: WaitingLookup;
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
};

cleanupOutdatedCaches();
addPlugins([updateHintPlugin(worker.registration)]);
// The build replaces `self.__WB_MANIFEST`, word for word, with the list of its files.
precacheAndRoute((self as unknown as typeof worker).__WB_MANIFEST);

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { allowlist: [appPagePattern] }),
);

installUpdatePolicy(worker);
