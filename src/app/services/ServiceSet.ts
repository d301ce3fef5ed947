import type { DeploymentSettings } from '../../core/content/deploymentSettings';
import type { ScreenSurfaceHost } from '../../platform/ads/web/ScreenSurfaceHost';
import type { CaptureQueue } from '../../platform/crashReporting/CaptureQueue';
import type { PlatformServices } from '../../platform/registry';

/** What every platform's set is built from. */
export interface ServiceSetInputs {
  readonly settings: DeploymentSettings;
  /** The app's stack of surfaces drawn over it, for ads a set draws inside the page. */
  readonly screenSurfaces: ScreenSurfaceHost;
  /** What was reported since the page's first line, for the crash reporter. */
  readonly crashCaptures: CaptureQueue;
}

/** One platform's services, and what that platform needs done before start-up. */
export interface ServiceSet {
  create(inputs: ServiceSetInputs): PlatformServices;
  /** Runs once, after `create` and before start-up, which waits for it. */
  prepare(platform: PlatformServices): Promise<void>;
}
