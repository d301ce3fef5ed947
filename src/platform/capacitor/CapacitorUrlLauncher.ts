import type {
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from '@capacitor/app-launcher';
import { isLaunchable } from '../urlLauncher/launchableSchemes';
import { UrlLaunchNotFoundError, type UrlLauncher } from '../urlLauncher/UrlLauncher';

export interface AppLauncherPlugin {
  canOpenUrl(options: CanOpenURLOptions): Promise<CanOpenURLResult>;
  openUrl(options: OpenURLOptions): Promise<OpenURLResult>;
}

/**
 * Links handed to another application through an Android view intent. Only the schemes the web
 * launches too are passed on: the plugin also takes a bare package name or intent action for a
 * link, which no link of the app should become.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPlugin) {}

  async canLaunch(url: URL): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await this.launcher.canOpenUrl({ url: url.href })).value === true;
    } catch {
      return false;
    }
  }

  async launchExternal(url: URL): Promise<void> {
    if (!isLaunchable(url)) throw new UrlLaunchNotFoundError(url);
    const result = await this.launcher.openUrl({ url: url.href });
    if (result.completed !== true) throw new UrlLaunchNotFoundError(url);
  }
}
