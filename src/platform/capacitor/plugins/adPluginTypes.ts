/** An ads SDK error as the own ad plugins send it in their events. */
export interface PluginAdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What the SDK says about who served a loaded ad; sent with "loaded" events. */
export interface PluginResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | null;
}
