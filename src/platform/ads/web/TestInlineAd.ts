import type { AdError, ResponseInfo } from '../AdsSdk';
import type { TestAdFormat } from './testAdSettings';
import {
  answerLoad,
  noFillError,
  testResponseInfo,
  type TestNetworkContext,
} from './TestNetworkContext';
import type { TestAdViews, Unmount } from './TestAdViews';

/**
 * Shared life of the banner and native test ads: one load, then a view that can be attached
 * to a host element; the impression fires once, the first time the creative shows.
 */
export abstract class TestInlineAd {
  readonly id: number;
  responseInfo: ResponseInfo | null = null;
  #state: 'new' | 'loading' | 'loaded' | 'failed' = 'new';
  #disposed = false;
  #impressed = false;
  #detach: Unmount | null = null;

  protected constructor(
    protected readonly context: TestNetworkContext,
    readonly adUnitId: string,
  ) {
    this.id = context.nextAdId();
  }

  protected abstract readonly format: TestAdFormat;
  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;
  protected abstract onImpression(): void;
  protected abstract mount(views: TestAdViews, host: HTMLElement, onShown: () => void): Unmount;

  /** Answers whether the ad is filled; subclasses may check more before asking the network. */
  protected fill(): Promise<AdError | null> {
    return answerLoad(this.context, this.format).then((filled) => (filled ? null : noFillError));
  }

  async load(): Promise<void> {
    if (this.#state !== 'new' || this.#disposed) return;
    this.#state = 'loading';
    const error = await this.fill();
    if (this.#disposed) return;
    if (error === null) {
      this.#state = 'loaded';
      this.responseInfo = testResponseInfo;
      this.onLoaded();
    } else {
      this.#state = 'failed';
      this.onFailed(error);
    }
  }

  attach(host: HTMLElement): Unmount {
    if (this.#state !== 'loaded' || this.#disposed) {
      throw new Error(`${this.constructor.name} must be loaded before its view is attached`);
    }
    this.#detach?.();
    let unmount: Unmount | null = null;
    let attached = true;
    const detach = () => {
      attached = false;
      unmount?.();
      if (this.#detach === detach) this.#detach = null;
    };
    this.#detach = detach;
    // A chunk that cannot be loaded (offline, no cache) just leaves the slot empty.
    this.context.views().then(
      (views) => {
        if (!attached || this.#disposed) return;
        unmount = this.mount(views, host, () => this.#shown());
      },
      () => undefined,
    );
    return detach;
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    this.#detach?.();
    return Promise.resolve();
  }

  #shown(): void {
    if (this.#impressed || this.#disposed) return;
    this.#impressed = true;
    this.onImpression();
  }
}
