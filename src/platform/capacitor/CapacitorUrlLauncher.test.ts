/*
 * Pins down which links the launcher hands to the App Launcher plugin and how the plugin's answers
 * are reported. Asking whether a link can be opened yields a boolean even when the check fails,
 * while a launch that does not happen rejects with the not-found error. The stub keeps checks and
 * openings in separate lists, so a test can tell which of the two was reached.
 */
import { describe, expect, it } from 'vitest';
import { UrlLaunchNotFoundError } from '../urlLauncher/UrlLauncher';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

/**
 * Answers left out default to success, so a case names just the step that goes wrong.
 */
function launcherPlugin(answers: {
  canOpen?: boolean;
  completed?: boolean;
  canOpenFails?: boolean;
}) {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    plugin: {
      canOpenUrl: async ({ url }: { url: string }) => {
        // Recorded before the possible failure, so a check that throws still counts as asked.
        asked.push(url);
        if (answers.canOpenFails) throw new Error('no package manager');
        return { value: answers.canOpen ?? true };
      },
      openUrl: async ({ url }: { url: string }) => {
        opened.push(url);
        return { completed: answers.completed ?? true };
      },
    },
  };
}

describe('CapacitorUrlLauncher', () => {
  it('opens a store or web link unchanged, by an intent', async () => {
    const { plugin, opened } = launcherPlugin({});
    const launcher = new CapacitorUrlLauncher(plugin);
    const link = new URL('https://play.google.com/store/apps/details?id=');
    await expect(launcher.canLaunch(link)).resolves.toBe(true);
    await launcher.launchExternal(link);
    // The plugin must receive the same text as the link; the query is not rewritten on the way.
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=']);
  });

  // A plain no and a failing check look the same to the caller: both resolve to false, and neither
  // rejects.
  it.each<[string, { canOpen?: boolean; canOpenFails?: boolean }]>([
    ['no application takes it', { canOpen: false }],
    ['the check fails', { canOpenFails: true }],
  ])('cannot launch a link when %s', async (_case, answers) => {
    const launcher = new CapacitorUrlLauncher(launcherPlugin(answers).plugin);
    await expect(launcher.canLaunch(new URL('mailto:a@example.org'))).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/secret', 'content://x/y'])(
    'never hands %s to the plugin',
    async (href) => {
      // This plugin would accept any link, so the refusals expected below have to come from the
      // launcher itself.
      const { plugin, asked, opened } = launcherPlugin({});
      const launcher = new CapacitorUrlLauncher(plugin);
      await expect(launcher.canLaunch(new URL(href))).resolves.toBe(false);
      await expect(launcher.launchExternal(new URL(href))).rejects.toBeInstanceOf(
        UrlLaunchNotFoundError,
      );
      // Both lists must stay empty: these schemes are turned away before the availability check,
      // not just before the opening.
      expect([asked, opened]).toEqual([[], []]);
    },
  );

  it('rejects with the not-found error when no application took the link', async () => {
    // Here the plugin resolves with `completed: false` instead of rejecting, so the launcher has
    // to read the answer to notice that nothing opened.
    const launcher = new CapacitorUrlLauncher(launcherPlugin({ completed: false }).plugin);
    await expect(launcher.launchExternal(new URL('geo:0,0'))).rejects.toBeInstanceOf(
      UrlLaunchNotFoundError,
    );
  });
});
