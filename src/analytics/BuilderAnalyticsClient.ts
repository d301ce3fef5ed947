import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';
import type { TimerHandle } from '../platform/clock/Clock';
import type { LifecycleState } from '../platform/lifecycle/AppLifecycle';
import type { PlatformServices } from '../platform/registry';
import type { InterstitialIntervalSetter } from './AdManagerPorts';
import { applyPingReply } from './endpoint/applyPingReply';
import { decodeBody } from './endpoint/decodeBody';
import { impressionMessage, impressionSignature } from './endpoint/impressionSignature';
import { impressionUrl } from './endpoint/impressionUrl';
import { pingUrl } from './endpoint/pingUrl';
import type { SplashDelayListener } from './SplashDelayStream';
import { SplashDelayStream } from './SplashDelayStream';

const rePingAfterMs = 30 * 60 * 1000;
// Real replies are a few dozen bytes; anything near this is not one, and is not read further.
const pingReplyMaxBytes = 64 * 1024;

/** The platform services the client uses. */
export type ClientPlatform = Pick<
  PlatformServices,
  'clock' | 'http' | 'hmac' | 'developerLog' | 'lifecycle'
>;

/**
 * The link to the builder's analytics endpoint: pings for remote settings (ads switch,
 * interstitial interval, splash delays) and signed impression reports. One per app services
 * object; until started with the endpoint's configuration it acts as an endpoint turned off.
 *
 * The web build talks to the endpoint from the page's origin, so the endpoint must answer
 * cross-origin GETs (Access-Control-Allow-Origin) for the replies to be readable.
 */
export class BuilderAnalyticsClient {
  readonly #interstitialManager: InterstitialIntervalSetter;
  readonly #platform: ClientPlatform;
  readonly #splashDelays = new SplashDelayStream();
  #endpoint: AnalyticsEndpointConfig | null = null;
  #launch = true;
  #resumed = false;
  #inBackground = false;
  #adsEnabled = true;
  #pingTimer: TimerHandle | null = null;

  constructor(platform: ClientPlatform, interstitialManager: InterstitialIntervalSetter) {
    this.#platform = platform;
    this.#interstitialManager = interstitialManager;
  }

  /**
   * Once, from the ads bootstrap: when the endpoint is enabled the client follows the
   * application lifecycle and starts the first ping without waiting for it.
   */
  start(endpoint: AnalyticsEndpointConfig): void {
    if (this.#endpoint !== null) throw new Error('BuilderAnalyticsClient is already started');
    this.#endpoint = endpoint;
    if (!endpoint.enabled) return;
    this.#platform.lifecycle.observe((state) => this.#onLifecycle(state));
    void this.ping();
  }

  /** Whether ads of the network may be shown: always when the endpoint is off. */
  isNetworkEnabled(_networkName: string): boolean {
    return this.#endpoint?.enabled !== true || this.#adsEnabled;
  }

  /** Splash durations (ms) from the remote range; one listener at a time. Returns unsubscribe. */
  onSplashDelay(listener: SplashDelayListener): () => void {
    return this.#splashDelays.listen(listener);
  }

  /** Ends the splash-delay stream; a later reply with a splash range is logged as a failure. */
  closeSplashDelays(): void {
    this.#splashDelays.close();
  }

  /** Asks the endpoint for remote settings, then re-arms the 30-minute ping. Never rejects. */
  async ping(): Promise<void> {
    const endpoint = this.#endpoint;
    if (endpoint?.enabled !== true) return;
    const { clock, http, developerLog: log } = this.#platform;
    const flags = { launch: this.#launch, resumed: this.#resumed };
    this.#launch = false;
    this.#resumed = false;
    try {
      const url = pingUrl(endpoint.baseUrl, endpoint.appKey, flags, clock.nowMs());
      log.log(`Ping url -> ${url}`);
      const response = await http.get(url, { maxBodyBytes: pingReplyMaxBytes });
      const reply: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      log.log(JSON.stringify(reply));
      applyPingReply(reply, {
        setAdsEnabled: (enabled) => {
          this.#adsEnabled = enabled;
        },
        interstitialManager: this.#interstitialManager,
        addSplashDelay: (ms) => this.#splashDelays.add(ms),
        random: () => clock.random(),
      });
    } catch (error) {
      log.log(`Ping failed: ${String(error)}`);
    }
    this.#armPingTimer();
  }

  /** Sends a signed report of one full-screen ad impression. Never rejects. */
  async reportImpression(): Promise<void> {
    const endpoint = this.#endpoint;
    if (endpoint?.enabled !== true) return;
    const { clock, http, hmac, developerLog: log } = this.#platform;
    const { baseUrl, appKey, signingKey } = endpoint;
    try {
      const t = String(Math.trunc(clock.nowMs()));
      const signature = await impressionSignature(hmac, signingKey, impressionMessage(appKey, t));
      const url = impressionUrl(baseUrl, appKey, t, signature);
      log.log(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      log.log(`Impression report failed: ${String(error)}`);
    }
  }

  #armPingTimer(): void {
    this.#pingTimer?.cancel();
    this.#pingTimer = null;
    // A reply that lands while in the background must not schedule a background ping; the
    // resume ping re-arms the timer.
    if (this.#inBackground) return;
    this.#pingTimer = this.#platform.clock.setTimeout(() => {
      this.#pingTimer = null;
      void this.ping();
    }, rePingAfterMs);
  }

  #onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.#resumed = true;
      this.#pingTimer?.cancel();
      this.#pingTimer = null;
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }
}
