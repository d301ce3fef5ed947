/**
 * Answers every request that leaves the served site as a working network would, so a long run
 * counts the app's own errors rather than this machine's lack of a network: DNS-over-HTTPS
 * queries get an address, everything else (the builder endpoint, crash reports) an empty JSON
 * object, which the app reads as "nothing to change".
 */
import type { BrowserContext } from 'playwright-core';

// An address from the range kept for documentation: nothing is ever sent to it.
const documentationAddress = '192.0.2.1';

export async function answerOtherHosts(context: BrowserContext, baseUrl: string): Promise<void> {
  const site = new URL(baseUrl).origin;
  await context.route(
    (url) => url.origin !== site,
    (route) => {
      const url = new URL(route.request().url());
      const dnsType = url.searchParams.has('name') ? url.searchParams.get('type') : null;
      const body =
        dnsType === null
          ? {}
          : { Status: 0, Answer: dnsType === 'A' ? [{ type: 1, data: documentationAddress }] : [] };
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(body),
      });
    },
  );
}
