/*
 * Checks which links the web launcher accepts and by which route each leaves the app. fakeTarget
 * replaces the browser and records blank tabs and handed-off links separately, so a test can
 * assert that one route was taken and the other left alone. Refused schemes and blocked tabs must
 * both surface as UrlLaunchNotFoundError.
 */
import { describe, expect, it } from 'vitest';
import { UrlLaunchNotFoundError } from './UrlLauncher';
import { WebUrlLauncher, type LaunchTarget } from './WebUrlLauncher';

interface FakeTab {
  opener: unknown;
  /**
   * openerAtLoad captures the opener at the moment of the load; looking only at the final opener
   * would miss a cut that came too late.
   */
  readonly loaded: { url: string; openerAtLoad: unknown }[];
  readonly location: { replace(url: string): void };
}

function fakeTarget(blocked = false) {
  const opened: FakeTab[] = [];
  const handedOff: string[] = [];
  const target: LaunchTarget = {
    openBlank: () => {
      // A blocked pop-up shows up as null, and no tab is recorded.
      if (blocked) return null;
      const tab: FakeTab = {
        opener: 'the app',
        loaded: [],
        location: { replace: (url) => tab.loaded.push({ url, openerAtLoad: tab.opener }) },
      };
      opened.push(tab);
      return tab;
    },
    handOff: (href) => handedOff.push(href),
  };
  return { target, opened, handedOff };
}

describe('WebUrlLauncher', () => {
  // The URL parser lower-cases schemes, so "JavaScript:" is looked up as "javascript:" and
  // refused. The list of schemes is an allow list, which is why ftp and an unknown scheme fail
  // without being named anywhere.
  it.each([
    ['https://play.google.com/store/apps/details?id=', true],
    ['http://example.com/page', true],
    ['mailto:dev@example.com', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['geo:48.85,2.35', true],
    ['market://details?id=com.example', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/0f3c', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['ftp://example.com/file', false],
    ['unknownscheme:thing', false],
  ])('canLaunch(%s) is %s', async (link, expected) => {
    const launcher = new WebUrlLauncher(fakeTarget().target);
    await expect(launcher.canLaunch(new URL(link))).resolves.toBe(expected);
  });

  it('opens a web link in a new context with the opener cut before the link loads', async () => {
    const { target, opened, handedOff } = fakeTarget();
    await new WebUrlLauncher(target).launchExternal(
      new URL('https://play.google.com/store/apps/details?id='),
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]?.opener).toBeNull();
    // A null openerAtLoad proves the order: had replace run before the opener was cleared, this
    // would hold 'the app'.
    expect(opened[0]?.loaded).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=', openerAtLoad: null },
    ]);
    expect(handedOff).toEqual([]);
  });

  it('rejects with the not-found error when the browser blocks the new context', async () => {
    const launcher = new WebUrlLauncher(fakeTarget(true).target);
    await expect(launcher.launchExternal(new URL('https://example.com/'))).rejects.toBeInstanceOf(
      UrlLaunchNotFoundError,
    );
  });

  it('hands app links to their handler without opening an empty tab', async () => {
    const { target, opened, handedOff } = fakeTarget();
    await new WebUrlLauncher(target).launchExternal(new URL('mailto:dev@example.com'));
    expect(handedOff).toEqual(['mailto:dev@example.com']);
    // A mailto link renders no page, so a tab opened for it would stay blank.
    expect(opened).toEqual([]);
  });

  it('never launches a script link, even when asked without the check', async () => {
    const { target, opened, handedOff } = fakeTarget();
    await expect(
      new WebUrlLauncher(target).launchExternal(new URL('javascript:alert(1)')),
    ).rejects.toBeInstanceOf(UrlLaunchNotFoundError);
    // launchExternal repeats the scheme check itself, before touching the target, so a refused
    // link leaves neither a tab nor a hand-off.
    expect([...opened, ...handedOff]).toEqual([]);
  });
});
