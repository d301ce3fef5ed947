/*
 * Runs full-screen test ads from show to close. A show first covers the app with its own surface,
 * then waits for settings and views, and finally mounts the creative, which takes over the screen.
 * Back, the time bound, a failure and the creative's appearance all compete to end that waiting
 * phase, and the first one wins. The interstitial and rewarded ads supply the mount step, and the
 * rewarded one adds a reward.
 */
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

/** How long a full-screen ad may take to put its content on screen before it counts as failed. */
export const fullScreenContentBoundMs = 8000;

interface OverlayHandlers {
  onShown(): void;
  onClose(): void;
}

/** One show per ad: over the app until the user closes it; every outcome through the callback. */
abstract class TestFullScreenAd<A extends InterstitialAd | RewardedAd> {
  readonly id: number;
  readonly responseInfo: ResponseInfo = testResponseInfo;
  /**
   * Looked up when an event happens, so the app can set it after the load and before the show.
   */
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
  /**
   * Gives callbacks the ad under its public type, which the abstract class cannot promise for
   * itself.
   */
  protected abstract get self(): A;

  protected async present(
    mount: (views: TestAdViews, handlers: OverlayHandlers, settings: TestAdSettings) => Unmount,
  ): Promise<void> {
    if (this.#used || this.#disposed) {
      // Puts the report in a later microtask, so the callback does not run inside the caller's
      // show().
      await Promise.resolve();
      this.#failToShow(alreadyUsedError);
      return;
    }
    this.#used = true;
    // The ad covers the app from now on, as the SDK's own activity does while its content
    // loads: back ends it, and content that does not come in time is a failure to show.
    let ended = false;
    // Settles the waiting phase once: later callers return early, so a back press at 7 seconds
    // keeps the 8-second bound from reporting a failure too.
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      cover.close();
      bound.cancel();
      outcome();
    };
    const cover = this.context.surfaces.open({
      onBack: () => end(() => this.#dismiss()),
    });
    const bound = this.context.clock.setTimeout(
      () => end(() => this.#failToShow(showFailureError)),
      fullScreenContentBoundMs,
    );
    const settings = await this.context.settings();
    // Back or the bound may have ended the show while the settings were read.
    if (ended) return;
    if (settings.failShow.has(this.format)) {
      end(() => this.#failToShow(showFailureError));
      return;
    }
    let views: TestAdViews;
    try {
      views = await this.context.views();
    } catch {
      end(() => this.#failToShow(showFailureError));
      return;
    }
    // After a dispose this closes the cover and cancels the bound without reporting; if the phase
    // has already ended, the call does nothing.
    if (ended || this.#disposed) {
      end(() => {});
      return;
    }
    const handlers: OverlayHandlers = {
      onShown: () => {
        // The creative owns the screen and back now.
        end(() => {});
        this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self);
        this.fullScreenContentCallback?.onAdImpression?.(this.self);
      },
      onClose: () => {
        // Matters when the creative closes before it has reported being shown; otherwise the phase
        // is over already.
        end(() => {});
        // Null after a close or a dispose, so a repeated close reports no second dismissal.
        if (this.#unmount === null) return;
        this.#unmount();
        // Cleared before the app is told, so a dispose made from the callback finds nothing left
        // to unmount.
        this.#unmount = null;
        this.#dismiss();
      },
    };
    try {
      this.#unmount = mount(views, handlers, settings);
    } catch {
      // Every show still ends in one of its two outcomes.
      end(() => this.#failToShow(showFailureError));
    }
  }

  dispose(): Promise<void> {
    // From here on, dismissals and failures to show are no longer reported to the callback.
    this.#disposed = true;
    this.#unmount?.();
    this.#unmount = null;
    return Promise.resolve();
  }

  #dismiss(): void {
    if (!this.#disposed)
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this.self);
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
    // Lives as long as one show, and an ad gets one show, so the reward is granted at most once
    // per ad.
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
