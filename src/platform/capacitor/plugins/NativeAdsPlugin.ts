import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PluginAdError, PluginResponseInfo } from './adPluginTypes';

/** The factory that draws the app's native ads; the only one the plugin registers. */
export const nativeAdFactoryId = 'tessuroNativeAd';

export interface NativeAdLoadOptions {
  /** Chosen by the caller, unique per ad for the life of the process. */
  readonly adId: number;
  readonly adUnitId: string;
  readonly factoryId: typeof nativeAdFactoryId;
  /** Style name → style properties, handed as they are to the factory. */
  readonly customOptions: Readonly<Record<string, Readonly<Record<string, string | number>>>>;
}

/** A rectangle in CSS pixels of the web view, from its top left corner. */
export interface WebViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeAdFrame {
  readonly adId: number;
  /** Where the slot is now; it moves with scrolling. */
  readonly rect: WebViewRect;
  /**
   * The band of the web view the ad may show in (CSS pixels from its top edge): what lies above
   * `top` (the app bar) or below `bottom` (the banner strip) is cut off.
   */
  readonly clip: { readonly top: number; readonly bottom: number };
  /** False while a surface covers the app or the slot is off its page. */
  readonly visible: boolean;
}

export interface NativeAdRef {
  readonly adId: number;
}

export type NativeAdEventType = 'loaded' | 'failedToLoad' | 'impression' | 'clicked';

export interface NativeAdEvent {
  readonly adId: number;
  readonly type: NativeAdEventType;
  /** With "failedToLoad". */
  readonly error?: PluginAdError;
  /** With "loaded". */
  readonly responseInfo?: PluginResponseInfo;
}

/**
 * The app's own "NativeAds" plugin: a native ad drawn by the factory "tessuroNativeAd" in a
 * native ad view laid over the web view (the ad's assets are never drawn in HTML). `load`
 * resolves once the request has started and ends in exactly one "loaded" or "failedToLoad";
 * the view stays hidden until the first `setFrame` with `visible`; `dispose` removes and
 * destroys it, after which the ad sends nothing more.
 */
export interface NativeAdsPlugin {
  load(options: NativeAdLoadOptions): Promise<void>;
  setFrame(options: NativeAdFrame): Promise<void>;
  dispose(options: NativeAdRef): Promise<void>;
  addListener(
    eventName: 'nativeAdEvent',
    listener: (event: NativeAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const NativeAds = registerPlugin<NativeAdsPlugin>('NativeAds');
