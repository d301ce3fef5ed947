/*
 * Builds native test ads whose loading and drawing go through a platform side, as a call with
 * arguments and a registered factory. Loading sends the call and turns its answer into the
 * listener's loaded or failed event through the base class. Attaching looks the factory up by id
 * and lets it draw fixed texts in the app's custom options.
 */
import type { AdError, NativeAd, NativeAdOptions, NativeCustomOptions } from '../AdsSdk';
import { loadNativeAdCall, type LoadNativeAdCall } from '../loadNativeAdCall';
import { TestInlineAd } from './TestInlineAd';
import { testNetworkDomain, type TestNetworkContext } from './TestNetworkContext';
import type { TestAdViews, TestNativeContent, Unmount } from './TestAdViews';

/** Draws a loaded native ad from its content and the app's custom options. */
export type NativeAdFactory = (
  views: TestAdViews,
  host: HTMLElement,
  props: { content: TestNativeContent; customOptions: NativeCustomOptions; onShown(): void },
) => Unmount;

/** The platform side of native ads: receives "loadNativeAd" and owns the registered factories. */
export interface NativeAdPlatformSide {
  /**
   * Resolves with null when the ad is filled, otherwise with the error that goes to the listener.
   */
  load(call: LoadNativeAdCall): Promise<AdError | null>;
  factory(factoryId: string): NativeAdFactory | undefined;
}

/**
 * The hue is left out because it is derived from the ad's id at mount time.
 */
const testContent: Omit<TestNativeContent, 'mediaHue'> = {
  headline: 'Test native ad',
  advertiser: 'Test Advertiser',
  body: 'Native ads take on the look of the app that shows them.',
  store: 'Store',
  price: 'Free',
  callToAction: 'Install',
};

export class TestNativeAd extends TestInlineAd implements NativeAd {
  protected readonly format = 'native';

  constructor(
    context: TestNetworkContext,
    private readonly options: NativeAdOptions,
    private readonly platform: NativeAdPlatformSide,
  ) {
    super(context, options.adUnitId);
  }

  get factoryId(): string {
    return this.options.factoryId;
  }

  get description(): string {
    return `NativeAd#${this.id}`;
  }

  /**
   * Replaces the base class's direct question to the network, so the platform side decides on the
   * fill.
   */
  protected override fill(): Promise<AdError | null> {
    return this.platform.load(loadNativeAdCall(this.id, this.options));
  }

  protected onLoaded(): void {
    this.options.listener.onAdLoaded(this);
  }

  protected onFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  protected onImpression(): void {
    // The app does not count native impressions; the network has nothing to report.
  }

  protected mount(views: TestAdViews, host: HTMLElement, onShown: () => void): Unmount {
    const factory = this.platform.factory(this.options.factoryId);
    // Without a factory the slot stays empty, and the caller still gets an unmount function it can
    // call.
    if (factory === undefined) return () => undefined;
    // The hue steps by 47 degrees per id and wraps at 360: id 7 gives 329, id 8 gives 376 and so
    // 16.
    return factory(views, host, {
      content: { ...testContent, mediaHue: (this.id * 47) % 360 },
      customOptions: this.options.customOptions,
      onShown,
    });
  }
}

/**
 * Takes null because the factory id in the load call's arguments may be null.
 */
export function unknownFactoryError(factoryId: string | null): AdError {
  return {
    code: 0,
    domain: testNetworkDomain,
    message: `No native ad factory is registered under "${factoryId ?? ''}".`,
  };
}
