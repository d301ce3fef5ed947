/*
 * Checks that a list of bars to show becomes one plugin call for each bar, show or hide, that
 * failures go to the error handler, and that the status-bar height is the measured inset.
 */
import { describe, expect, it } from 'vitest';
import type { SystemBar } from '../systemBars/SystemBars';
import { CapacitorSystemBars } from './CapacitorSystemBars';

function recordingPlugin(fail = false) {
  const calls: string[] = [];
  // The call is recorded before the optional failure, and a call that names no bar is recorded as
  // `all`, so it could not pass for a call on a single bar.
  const record = (action: string) => async (options: { bar?: string }) => {
    calls.push(`${action} ${options.bar ?? 'all'}`);
    if (fail) throw new Error('no window');
  };
  return { calls, plugin: { show: record('show'), hide: record('hide') } };
}

describe('CapacitorSystemBars', () => {
  // Bars left out of the list are hidden explicitly rather than left alone, so `['status']` gives
  // a show for the status bar and then a hide for the navigation bar.
  it.each<[readonly SystemBar[], string[]]>([
    [[], ['hide StatusBar', 'hide NavigationBar']],
    [
      ['status', 'navigation'],
      ['show StatusBar', 'show NavigationBar'],
    ],
    [['status'], ['show StatusBar', 'hide NavigationBar']],
  ])('showing %j sets each bar', (bars, calls) => {
    const { calls: made, plugin } = recordingPlugin();
    new CapacitorSystemBars(
      plugin,
      () => 0,
      () => undefined,
    ).setVisible(bars);
    expect(made).toEqual(calls);
  });

  it('hands a failing plugin call to the error handler instead of throwing', async () => {
    const { plugin } = recordingPlugin(true);
    const errors: unknown[] = [];
    new CapacitorSystemBars(
      plugin,
      () => 0,
      (error) => errors.push(error),
    ).setVisible([]);
    // `setVisible` returns nothing to await, so the test yields to let the `catch` callbacks run.
    await Promise.resolve();
    await Promise.resolve();
    // Two errors, one per bar: a failure on the status bar does not stop the navigation bar's
    // call.
    expect(errors).toHaveLength(2);
  });

  it('reports the top inset the page measures', () => {
    const bars = new CapacitorSystemBars(
      recordingPlugin().plugin,
      () => 24,
      () => undefined,
    );
    expect(bars.statusBarHeight()).toBe(24);
  });
});
