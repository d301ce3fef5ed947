import type { FlurryChannel } from '../platform/flurry/FlurryChannel';
import type { BuilderEventId, BuilderEventParameters } from './builderEvents';

/**
 * Sends a builder usage event to Flurry. Callers do not wait for it and never use the SDK's
 * status; it never throws synchronously. A failing channel call is left unhandled on purpose,
 * so it reaches crash reporting as an uncaught asynchronous error.
 */
export function logBuilderEvent(
  flurry: FlurryChannel,
  eventId: BuilderEventId,
  parameters: BuilderEventParameters,
): Promise<unknown> {
  try {
    return flurry.logEventWithParameters({ eventId, parameters });
  } catch (error) {
    return Promise.reject(error);
  }
}
