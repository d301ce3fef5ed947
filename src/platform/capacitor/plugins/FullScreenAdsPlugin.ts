import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PluginAdError, PluginResponseInfo } from './adPluginTypes';

export interface PluginAdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

export interface FullScreenAdsInitializeResult {
  /** Adapter name → status, as the SDK's initialisation reported them. */
  readonly adapterStatuses: Readonly<Record<string, PluginAdapterStatus>>;
}

export type FullScreenAdFormat = 'interstitial' | 'rewarded';

export interface FullScreenAdLoadOptions {
  /** Chosen by the caller, unique per ad for the life of the process. */
  readonly adId: number;
  readonly format: FullScreenAdFormat;
  readonly adUnitId: string;
}

export interface FullScreenAdRef {
  readonly adId: number;
}

export type FullScreenAdEventType =
  | 'loaded'
  | 'failedToLoad'
  | 'impression'
  | 'showed'
  | 'failedToShow'
  | 'dismissed'
  | 'rewardEarned';

export interface FullScreenAdEvent {
  readonly adId: number;
  readonly type: FullScreenAdEventType;
  /** With "failedToLoad" and "failedToShow". */
  readonly error?: PluginAdError;
  /** With "rewardEarned". */
  readonly reward?: { readonly type: string; readonly amount: number };
  /** With "loaded". */
  readonly responseInfo?: PluginResponseInfo;
}

/**
 * The app's own "FullScreenAds" plugin: interstitial and rewarded ads on the mobile ads SDK.
 * `load` and `show` resolve once the work has started; the outcome comes as `fullScreenAdEvent`:
 * every load ends in exactly one "loaded" or "failedToLoad", every show in exactly one
 * "dismissed" or "failedToShow" (an unknown, disposed or already shown adId fails to show at
 * once). "rewardEarned" comes at most once per show, before "dismissed". A disposed ad sends
 * nothing more.
 */
export interface FullScreenAdsPlugin {
  /**
   * Answers the adapter statuses of the SDK's initialisation, which the AdMob plugin's
   * `initialize` starts (call that first): once every adapter is ready, or after ten seconds
   * with the statuses as they are then; rejects when the SDK has not been started by then.
   * Later calls answer the same statuses.
   */
  initialize(): Promise<FullScreenAdsInitializeResult>;
  load(options: FullScreenAdLoadOptions): Promise<void>;
  show(options: FullScreenAdRef): Promise<void>;
  dispose(options: FullScreenAdRef): Promise<void>;
  addListener(
    eventName: 'fullScreenAdEvent',
    listener: (event: FullScreenAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const FullScreenAds = registerPlugin<FullScreenAdsPlugin>('FullScreenAds');
