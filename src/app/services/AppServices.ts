import { createAdServices, type AdServices } from '../../ads/services/AdServices';
import { NavigationService } from '../../core/shell/NavigationService';
import { RatePrompt } from '../../engagement/RatePrompt';
import type { PlatformServices } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';

/**
 * Everything the app shares while it runs: the platform's services and the app-level ones.
 * The composition root builds one and hands it down (React context, constructor arguments);
 * tests build their own.
 */
export interface AppServices {
  readonly platform: PlatformServices;
  /** What covers the app (dialogs, the consent form, full-screen ads). */
  readonly surfaces: SurfaceStack;
  readonly navigation: NavigationService;
  readonly ratePrompt: RatePrompt;
  readonly ads: AdServices;
}

/** The app-level services over `platform`, all empty until start-up fills them. */
export function createAppServices(platform: PlatformServices, surfaces: SurfaceStack): AppServices {
  const { preferences, clock, review } = platform;
  return {
    platform,
    surfaces,
    navigation: new NavigationService(platform.crashReporter),
    ratePrompt: new RatePrompt(() => ({ preferences, clock, review })),
    ads: createAdServices(platform, surfaces),
  };
}
