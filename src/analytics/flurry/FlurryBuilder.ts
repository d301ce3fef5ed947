import type { FlurryChannel } from '../../platform/flurry/FlurryChannel';

export interface FlurryApiKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

/**
 * The SDK's builder: creating it creates the native builder. Both keys are offered; the
 * Android one is the key this runtime starts the SDK with. Calls are not awaited, so a failing
 * plugin surfaces as an unhandled rejection for crash reporting.
 */
export class FlurryBuilder {
  readonly #channel: FlurryChannel;
  readonly keys: FlurryApiKeys;

  constructor(channel: FlurryChannel, keys: FlurryApiKeys) {
    this.#channel = channel;
    this.keys = keys;
    void channel.initializeFlurryBuilder();
  }

  build(): void {
    void this.#channel.buildFlurryBuilder({ apiKey: this.keys.androidAPIKey });
  }
}
