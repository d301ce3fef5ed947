import type { Clock } from '../../clock/Clock';
import type { NativeCustomOptions } from '../AdsSdk';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';

/** Takes a mounted view away again; calling it twice is harmless. */
export type Unmount = () => void;

/** What a test native ad says; the factory lays it out. */
export interface TestNativeContent {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** Hue of the generated media gradient. */
  readonly mediaHue: number;
}

/**
 * The drawn creatives of the test-ad network. They live in a separate chunk that is loaded the
 * first time one is needed, so ads cost nothing on the first paint. `onShown` runs once the
 * creative is on screen (the impression). Full-screen views own the screen through `surfaces`
 * until they close.
 */
export interface TestAdViews {
  mountBanner(host: HTMLElement, props: { onShown(): void }): Unmount;
  mountNative(
    host: HTMLElement,
    props: { content: TestNativeContent; customOptions: NativeCustomOptions; onShown(): void },
  ): Unmount;
  showInterstitial(props: {
    surfaces: ScreenSurfaceHost;
    onShown(): void;
    onClose(): void;
  }): Unmount;
  showRewarded(props: {
    surfaces: ScreenSurfaceHost;
    seconds: number;
    clock: Clock;
    onShown(): void;
    onEarned(): void;
    onClose(): void;
  }): Unmount;
  showConsentForm(props: {
    surfaces: ScreenSurfaceHost;
    onAnswer(consented: boolean): void;
  }): Unmount;
}
