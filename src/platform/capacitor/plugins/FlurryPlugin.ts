import { registerPlugin } from '@capacitor/core';

/** Outcome of logging one event, the SDK's own status name ("kFlurryEventRecorded", ...). */
export interface FlurryEventStatus {
  readonly status: string;
}

/**
 * The app's own "Flurry" plugin: one method per channel method of the Flurry SDK set-up, with
 * the channel's argument keys. "initializeFlurryBuilder" creates the SDK builder,
 * "buildFlurryBuilder" starts the SDK with the key; the setters after it change the running SDK.
 */
export interface FlurryPlugin {
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(options: { readonly apiKey: string }): Promise<void>;
  setReportLocation(options: { readonly reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(options: { readonly isOptOut: boolean }): Promise<void>;
  setUserId(options: { readonly userId: string }): Promise<void>;
  setVersionName(options: { readonly versionName: string }): Promise<void>;
  logEventWithParameters(options: {
    readonly eventId: string;
    readonly parameters: Readonly<Record<string, string>>;
  }): Promise<FlurryEventStatus>;
}

export const Flurry = registerPlugin<FlurryPlugin>('Flurry');
