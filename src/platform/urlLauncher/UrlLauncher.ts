export interface UrlLauncher {
  /** Whether some application of the device can open the link. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the link outside the app; rejects with a not-found error when nothing took it. */
  launchExternal(url: URL): Promise<void>;
}
