/*
 * Checks `openExternalUrl` against a fake launcher that records which links were checked and which
 * were launched. The two lists show how far a call got: parsing comes first, then the check, then
 * the launch. Each failure is therefore tested by its error and, where it matters, by the list
 * that must stay empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServices } from '../../platform/fakes';
import type { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { UrlLaunchNotFoundError } from '../../platform/urlLauncher/UrlLauncher';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // The assertions compare whole lists, so each test needs a launcher with no earlier entries.
    launcher = createFakeServices().urlLauncher;
  });

  it('launches the configured store link unchanged, empty id value included', async () => {
    const link = 'https://play.google.com/store/apps/details?id=';
    await openExternalUrl(launcher, link);
    expect(launcher.checked).toEqual([link]);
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
    launcher.launchable = () => launchable;
    await expect(openExternalUrl(launcher, url)).rejects.toThrow(new Error(message));
    expect(launcher.launched).toEqual([]);
  });

  it('fails with the parser error for a text that is no URL', async () => {
    // `new URL` throws before the launcher is asked, which is why even `checked` stays empty.
    await expect(openExternalUrl(launcher, 'not a url')).rejects.toBeInstanceOf(TypeError);
    expect(launcher.checked).toEqual([]);
  });

  it('passes on the launcher failure after a successful check', async () => {
    // The check still passes here, so the rejection comes from the launch itself and must arrive
    // unwrapped.
    launcher.launchFails = true;
    await expect(openExternalUrl(launcher, 'https://example.org/')).rejects.toBeInstanceOf(
      UrlLaunchNotFoundError,
    );
  });
});
