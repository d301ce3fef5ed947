import { isLaunchable, webSchemes } from './launchableSchemes';
import { UrlLaunchNotFoundError, type UrlLauncher } from './UrlLauncher';

/** The few browser operations the launcher uses, so tests can stand in for the browser. */
export interface LaunchTarget {
  /** Opens an empty browsing context; null when the browser refused (pop-up blocked). */
  openBlank(): { opener: unknown; location: { replace(url: string): void } } | null;
  /** Hands a non-web link to the device's handler for its scheme. */
  handOff(href: string): void;
}

function browserTarget(): LaunchTarget {
  return {
    // Not opened with "noopener": the browser would then answer null even on success, and a
    // blocked pop-up could not be told apart. The opener is cut before the link loads instead.
    openBlank: () => window.open('', '_blank'),
    handOff: (href) => {
      const link = document.createElement('a');
      link.href = href;
      link.rel = 'noopener noreferrer';
      link.click();
    },
  };
}

/** Opens links outside the app: web links in a new tab with no opener, others by their handler. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly target: LaunchTarget = browserTarget()) {}

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchable(url);
  }

  async launchExternal(url: URL): Promise<void> {
    if (!isLaunchable(url)) throw new UrlLaunchNotFoundError(url);
    if (!webSchemes.has(url.protocol)) {
      // mailto:, tel: and the like never render a page, so the app's page stays.
      this.target.handOff(url.href);
      return;
    }
    const opened = this.target.openBlank();
    if (!opened) throw new UrlLaunchNotFoundError(url);
    opened.opener = null;
    opened.location.replace(url.href);
  }
}
