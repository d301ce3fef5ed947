/** Raised when no application of the device took a link. */
export class UrlLaunchNotFoundError extends Error {
  constructor(url: URL) {
    super(`No application took the link ${url.href}`);
    this.name = 'UrlLaunchNotFoundError';
  }
}

export interface UrlLauncher {
  /** Whether some application of the device can open the link. Never rejects. */
  canLaunch(url: URL): Promise<boolean>;
  /**
   * Opens the link outside the app (never in an in-app view, no extra headers); rejects with
   * UrlLaunchNotFoundError when nothing took it.
   */
  launchExternal(url: URL): Promise<void>;
}
