import type { AdRequest, NativeAdOptions, NativeCustomOptions } from './AdsSdk';

/** Arguments of the "loadNativeAd" call that carries a native load to the platform side. */
export interface LoadNativeAdArguments {
  readonly adId: number;
  readonly adUnitId: string | null;
  readonly request: AdRequest | null;
  readonly adManagerRequest: null;
  readonly factoryId: string | null;
  readonly nativeAdOptions: null;
  readonly customOptions: NativeCustomOptions | null;
  readonly nativeTemplateStyle: null;
}

export interface LoadNativeAdCall {
  readonly method: 'loadNativeAd';
  readonly arguments: LoadNativeAdArguments;
}

/** The call the SDK sends for a native load; the app fills unit id, request, factory and options. */
export function loadNativeAdCall(adId: number, options: NativeAdOptions): LoadNativeAdCall {
  return {
    method: 'loadNativeAd',
    arguments: {
      adId,
      adUnitId: options.adUnitId,
      request: options.request,
      adManagerRequest: null,
      factoryId: options.factoryId,
      nativeAdOptions: null,
      customOptions: options.customOptions,
      nativeTemplateStyle: null,
    },
  };
}
