/**
 * The app's page, served while a newer worker waits, carries a Server-Timing mark saying so.
 * The page reads it from its navigation timing at start-up, so the common start (nothing
 * waiting) costs no round trip to the browser before the app may begin.
 */
import type { addPlugins } from 'workbox-precaching';
import { updateWaitingTiming } from '../../../src/app/startup/registerServiceWorker';

type PrecachePlugin = Parameters<typeof addPlugins>[0][number];

export interface WaitingLookup {
  readonly waiting: unknown;
}

function isNavigation(event: unknown): boolean {
  const request = (event as { request?: { mode?: unknown } } | undefined)?.request;
  return request?.mode === 'navigate';
}

/** Adds the mark to navigation responses while `registration` has a waiting worker. */
export function markedIfUpdateWaiting(response: Response, registration: WaitingLookup): Response {
  if (!registration.waiting) return response;
  const headers = new Headers(response.headers);
  headers.append('Server-Timing', updateWaitingTiming);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

export function updateHintPlugin(registration: WaitingLookup): PrecachePlugin {
  return {
    handlerWillRespond: async ({ event, response }) =>
      isNavigation(event) ? markedIfUpdateWaiting(response, registration) : response,
  };
}
