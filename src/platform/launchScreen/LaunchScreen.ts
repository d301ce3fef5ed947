/**
 * The platform's launch screen: drawn before any of the app's code runs, it stays on top until
 * the app's first screen has painted the same frame underneath it.
 */
export interface LaunchScreen {
  /** Takes the launch screen away at once; later calls do nothing. */
  hide(): void;
}
