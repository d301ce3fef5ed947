import type { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import type { BuilderEventId, BuilderEventParameters } from '../../analytics/builderEvents';
import { logBuilderEvent } from '../../analytics/logBuilderEvent';
import type { FlurryChannel } from '../../platform/flurry/FlurryChannel';

/** What the ad managers tell analytics and ask of it; tests pass their own. */
export interface AdAnalytics {
  /** The endpoint's remote switch for a network ("admob"). */
  isNetworkEnabled(networkName: string): boolean;
  /** Signed report of one full-screen ad impression; not awaited. */
  reportImpression(): void;
  /** A builder usage event; not awaited. */
  logEvent(eventId: BuilderEventId, parameters: BuilderEventParameters): void;
}

/**
 * The analytics client and the builder's event log. The client is asked for when it is used,
 * so the managers it sets the interval of can be created before it.
 */
export function builderAdAnalytics(
  client: () => BuilderAnalyticsClient,
  flurry: FlurryChannel,
): AdAnalytics {
  return {
    isNetworkEnabled: (networkName) => client().isNetworkEnabled(networkName),
    reportImpression: () => void client().reportImpression(),
    logEvent: (eventId, parameters) => void logBuilderEvent(flurry, eventId, parameters),
  };
}

/** The remote switch's name for every placement of this app. */
export const admobNetwork = 'admob';
