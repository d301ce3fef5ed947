/**
 * Where the test network's full-screen creatives and consent form tell the app's shell that they
 * cover it, so that the back key reaches them as it reaches the SDK's own activity on a phone.
 * The creatives keep focus and input to themselves.
 */
export interface ScreenSurfaceHost {
  open(options: { onBack(): void }): { close(): void };
}
