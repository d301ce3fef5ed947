/*
 * Supplies the banner's part of the shared inline-ad life: loading, attaching and the single
 * impression are run by the base class, which calls back into the hooks here. Those hooks pass
 * results to the app's listener with the ad itself, and mounting hands the host to the drawn
 * banner view.
 */
import type { AdError, BannerAd, BannerAdOptions } from '../AdsSdk';
import { TestInlineAd } from './TestInlineAd';
import type { TestNetworkContext } from './TestNetworkContext';
import type { TestAdViews, Unmount } from './TestAdViews';

export class TestBannerAd extends TestInlineAd implements BannerAd {
  protected readonly format = 'banner';

  constructor(
    context: TestNetworkContext,
    private readonly options: BannerAdOptions,
  ) {
    super(context, options.adUnitId);
  }

  get size() {
    return this.options.size;
  }

  get description(): string {
    return `BannerAd#${this.id}`;
  }

  protected onLoaded(): void {
    this.options.listener.onAdLoaded(this);
  }

  protected onFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  protected onImpression(): void {
    this.options.listener.onAdImpression(this);
  }

  protected mount(views: TestAdViews, host: HTMLElement, onShown: () => void): Unmount {
    return views.mountBanner(host, { onShown });
  }
}
