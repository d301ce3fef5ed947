/**
 * Keeps the precache to complete answers: nothing incomplete is stored, a stored answer that
 * was not checked (or not against this build's size) counts as missing, so it is fetched again
 * instead of served, and a precached file fetched from the network is stored again once checked.
 */
import type { WorkboxPlugin } from 'workbox-core/types';

type ExtendableEvent = Parameters<NonNullable<WorkboxPlugin['fetchDidSucceed']>>[0]['event'];
import { checkedAnswer, isCheckedAnswer } from './completeAnswer';

export interface PrecacheFacts {
  /** The build's size of the file at `url` (any query ignored), when known. */
  bytesOf(url: string): number | undefined;
  /** The precache's key for `url`, or undefined when the file is not precached. */
  cacheKeyOf(url: string): string | undefined;
  /** Stores a checked answer under a key (the precache's `cache.put`). */
  store(cacheKey: string, response: Response): Promise<void>;
  /** Told when a page asked for a file the precache should hold and did not (well). */
  onMissing(event: ExtendableEvent): void;
}

export function precacheChecksPlugin(facts: PrecacheFacts): WorkboxPlugin {
  return {
    cacheWillUpdate: async ({ request, response }) =>
      checkedAnswer(response, request.url, facts.bytesOf(request.url)),
    cachedResponseWillBeUsed: async ({ event, request, cachedResponse }) => {
      if (
        cachedResponse !== undefined &&
        isCheckedAnswer(cachedResponse, request.url, facts.bytesOf(request.url))
      ) {
        return cachedResponse;
      }
      if (event.type === 'fetch') facts.onMissing(event);
      return null;
    },
    // Install stores what it fetched itself; a fetch for a page is the precache repairing.
    fetchDidSucceed: async ({ event, request, response }) => {
      const cacheKey = facts.cacheKeyOf(request.url);
      if (event.type !== 'fetch' || cacheKey === undefined) return response;
      event.waitUntil(
        checkedAnswer(response, request.url, facts.bytesOf(request.url)).then((checked) =>
          checked === null ? undefined : facts.store(cacheKey, checked),
        ),
      );
      return response;
    },
  };
}
