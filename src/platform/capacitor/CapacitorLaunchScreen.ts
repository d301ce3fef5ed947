import type { HideOptions } from '@capacitor/splash-screen';
import type { LaunchScreen } from '../launchScreen/LaunchScreen';

export interface SplashScreenPlugin {
  hide(options?: HideOptions): Promise<void>;
}

/**
 * The activity's launch screen (auto-hide off in the app's configuration) and the page's static
 * one beneath it: both go at once, when the app's first screen has painted the same frame.
 */
export class CapacitorLaunchScreen implements LaunchScreen {
  private hidden = false;

  constructor(
    private readonly splashScreen: SplashScreenPlugin,
    private readonly pageLaunchScreen: LaunchScreen,
    private readonly onError: (error: unknown) => void,
  ) {}

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.pageLaunchScreen.hide();
    // No fade: the frame underneath is the same picture.
    this.splashScreen.hide({ fadeOutDuration: 0 }).catch(this.onError);
  }
}
