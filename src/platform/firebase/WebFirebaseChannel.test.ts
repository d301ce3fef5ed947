/*
 * Covers the two refusals that happen before the Firebase SDK is loaded: starting without options,
 * and calling Analytics before a start.
 */
import { describe, expect, it } from 'vitest';
import { WebFirebaseChannel } from './WebFirebaseChannel';

describe('WebFirebaseChannel', () => {
  it('fails to initialise, clearly, when no web options are configured', async () => {
    await expect(new WebFirebaseChannel(null).initializeApp()).rejects.toThrow(
      /Firebase is not configured for the web/,
    );
  });

  it.each([
    ['logEvent', (c: WebFirebaseChannel) => c.logEvent('app_open', null)],
    [
      'setAnalyticsCollectionEnabled',
      (c: WebFirebaseChannel) => c.setAnalyticsCollectionEnabled(true),
    ],
  ])('rejects %s before initialisation', async (_name, call) => {
    // Options are given here, so the rejection can only come from `initializeApp` not having been
    // called.
    await expect(call(new WebFirebaseChannel({ apiKey: 'k' }))).rejects.toThrow(/not initialised/);
  });
});
