import type {
  AdError,
  FullScreenContentCallback,
  InterstitialAd,
  ResponseInfo,
  RewardItem,
  RewardedAd,
} from '../AdsSdk';
import type { FullScreenTestAdFormat, TestAdSettings } from './testAdSettings';
import { testNetworkDomain, testResponseInfo, type TestNetworkContext } from './TestNetworkContext';
import type { TestAdViews, Unmount } from './TestAdViews';

const alreadyUsedError: AdError = Object.freeze({
  code: 1,
  domain: testNetworkDomain,
  message: 'The ad has already been shown or disposed.',
});

const showFailureError: AdError = Object.freeze({
  code: 0,
  domain: testNetworkDomain,
  message: 'The ad could not be shown.',
});

interface OverlayHandlers {
  onShown(): void;
  onClose(): void;
}

/** One show per ad: over the app until the user closes it; every outcome through the callback. */
abstract class TestFullScreenAd<A extends InterstitialAd | RewardedAd> {
  readonly id: number;
  readonly responseInfo: ResponseInfo = testResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  #used = false;
  #disposed = false;
  #unmount: Unmount | null = null;

  protected constructor(
    protected readonly context: TestNetworkContext,
    readonly adUnitId: string,
  ) {
    this.id = context.nextAdId();
  }

  protected abstract readonly format: FullScreenTestAdFormat;
  protected abstract get self(): A;

  protected async present(
    mount: (views: TestAdViews, handlers: OverlayHandlers, settings: TestAdSettings) => Unmount,
  ): Promise<void> {
    if (this.#used || this.#disposed) {
      await Promise.resolve();
      this.#failToShow(alreadyUsedError);
      return;
    }
    this.#used = true;
    const settings = await this.context.settings();
    if (settings.failShow.has(this.format)) {
      this.#failToShow(showFailureError);
      return;
    }
    let views: TestAdViews;
    try {
      views = await this.context.views();
    } catch {
      this.#failToShow(showFailureError);
      return;
    }
    if (this.#disposed) return;
    const handlers: OverlayHandlers = {
      onShown: () => {
        this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self);
        this.fullScreenContentCallback?.onAdImpression?.(this.self);
      },
      onClose: () => {
        if (this.#unmount === null) return;
        this.#unmount();
        this.#unmount = null;
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this.self);
      },
    };
    try {
      this.#unmount = mount(views, handlers, settings);
    } catch {
      // Every show still ends in one of its two outcomes.
      this.#failToShow(showFailureError);
    }
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    this.#unmount?.();
    this.#unmount = null;
    return Promise.resolve();
  }

  #failToShow(error: AdError): void {
    if (!this.#disposed)
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this.self, error);
  }
}

export class TestInterstitialAd extends TestFullScreenAd<InterstitialAd> implements InterstitialAd {
  protected readonly format = 'interstitial';

  constructor(context: TestNetworkContext, adUnitId: string) {
    super(context, adUnitId);
  }

  protected get self(): InterstitialAd {
    return this;
  }

  get description(): string {
    return `InterstitialAd#${this.id}`;
  }

  show(): Promise<void> {
    return this.present((views, handlers) =>
      views.showInterstitial({ ...handlers, surfaces: this.context.surfaces }),
    );
  }
}

const testReward: RewardItem = Object.freeze({ amount: 10, type: 'Reward' });

export class TestRewardedAd extends TestFullScreenAd<RewardedAd> implements RewardedAd {
  protected readonly format = 'rewarded';

  constructor(context: TestNetworkContext, adUnitId: string) {
    super(context, adUnitId);
  }

  protected get self(): RewardedAd {
    return this;
  }

  get description(): string {
    return `RewardedAd#${this.id}`;
  }

  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    let earned = false;
    return this.present((views, handlers, settings) =>
      views.showRewarded({
        ...handlers,
        surfaces: this.context.surfaces,
        seconds: settings.videoSeconds,
        clock: this.context.clock,
        onEarned: () => {
          if (earned) return;
          earned = true;
          onUserEarnedReward(this, testReward);
        },
      }),
    );
  }
}
