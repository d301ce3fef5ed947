import { UrlLaunchNotFoundError, type UrlLauncher } from './UrlLauncher';

/**
 * Records launched links. By default every link can be launched; `launchable` decides otherwise,
 * and `launchFails` makes the launch itself reject as when no application took the link.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  launchable: (url: URL) => boolean = () => true;
  launchFails = false;

  async canLaunch(url: URL): Promise<boolean> {
    this.checked.push(url.href);
    return this.launchable(url);
  }

  async launchExternal(url: URL): Promise<void> {
    if (this.launchFails) throw new UrlLaunchNotFoundError(url);
    this.launched.push(url.href);
  }
}
