/*
 * Funnels every typed Flurry method into a single `send`, which subclasses implement to log or
 * record the call. The typed methods hold no state and pass their options on as they are, so a
 * subclass sees the caller's own object. A rejection from `send` reaches the caller unchanged.
 */
import type { FlurryEventStatus } from '../capacitor/plugins/FlurryPlugin';
import type { FlurryArgs, FlurryChannel, FlurryMethod } from './FlurryChannel';

/**
 * A Flurry channel that handles every call by its channel method name and arguments, for the
 * channels without an SDK behind them (the developer log, the test recorder). An event answers
 * `eventStatus`.
 */
export abstract class FlurryChannelByName implements FlurryChannel {
  /**
   * Read at the time of each event, after `send` has finished.
   */
  protected abstract readonly eventStatus: string;

  protected abstract send(method: FlurryMethod, args: FlurryArgs): Promise<void>;

  initializeFlurryBuilder(): Promise<void> {
    // This method takes no options, so `send` must accept undefined arguments.
    return this.send('initializeFlurryBuilder', undefined);
  }

  buildFlurryBuilder(options: { readonly apiKey: string }): Promise<void> {
    return this.send('buildFlurryBuilder', options);
  }

  setReportLocation(options: { readonly reportLocation: boolean }): Promise<void> {
    return this.send('setReportLocation', options);
  }

  setIncludeBackgroundSessionsInMetrics(options: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void> {
    return this.send('setIncludeBackgroundSessionsInMetrics', options);
  }

  setDataSaleOptOut(options: { readonly isOptOut: boolean }): Promise<void> {
    return this.send('setDataSaleOptOut', options);
  }

  setUserId(options: { readonly userId: string }): Promise<void> {
    return this.send('setUserId', options);
  }

  setVersionName(options: { readonly versionName: string }): Promise<void> {
    return this.send('setVersionName', options);
  }

  async logEventWithParameters(options: {
    readonly eventId: string;
    readonly parameters: Readonly<Record<string, string>>;
  }): Promise<FlurryEventStatus> {
    // Awaited first, so a failing `send` rejects the event and no status is answered.
    await this.send('logEventWithParameters', options);
    return { status: this.eventStatus };
  }
}
