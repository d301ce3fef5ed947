import { beforeEach, describe, expect, it } from 'vitest';
import { installServices, type PlatformServices } from '../../platform/registry';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { openExternalUrl } from './openExternalUrl';

class FakeUrlLauncher implements UrlLauncher {
  launchable = true;
  launchError: Error | null = null;
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.launchable;
  }

  async launchExternal(url: URL): Promise<void> {
    if (this.launchError) throw this.launchError;
    this.launched.push(url.href);
  }
}

describe('openExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    installServices({ urlLauncher: launcher } as unknown as PlatformServices); // only the launcher is used
  });

  it('launches the configured store link unchanged, empty id value included', async () => {
    const link = 'https://play.google.com/store/apps/details?id=';
    await openExternalUrl(link);
    expect(launcher.asked).toEqual([link]);
    expect(launcher.launched).toEqual([link]);
  });

  it.each([
    // Even a launcher that would take anything never sees the empty url.
    ['an empty url', '', true, 'Could not launch '],
    [
      'a url nothing can open',
      'market://details?id=x',
      false,
      'Could not launch market://details?id=x',
    ],
  ])('fails for %s without launching', async (_case, url, launchable, message) => {
    launcher.launchable = launchable;
    await expect(openExternalUrl(url)).rejects.toThrow(new Error(message));
    expect(launcher.launched).toEqual([]);
  });

  it('fails with the parser error for a text that is no URL', async () => {
    await expect(openExternalUrl('not a url')).rejects.toBeInstanceOf(TypeError);
    expect(launcher.asked).toEqual([]);
  });

  it('passes on the launcher failure after a successful check', async () => {
    launcher.launchError = new Error('ActivityNotFoundException');
    await expect(openExternalUrl('https://example.org/')).rejects.toThrow(
      'ActivityNotFoundException',
    );
  });
});
