/*
 * Checks that hiding the launch screen reaches both the splash plugin and the page's own screen,
 * that a repeat does nothing, and that a plugin failure goes to the error handler.
 */
import { describe, expect, it } from 'vitest';
import { FakeLaunchScreen } from '../launchScreen/FakeLaunchScreen';
import { CapacitorLaunchScreen } from './CapacitorLaunchScreen';

describe('CapacitorLaunchScreen', () => {
  it('hides the activity splash and the page launch screen once, without a fade', async () => {
    const hides: unknown[] = [];
    const page = new FakeLaunchScreen();
    const launch = new CapacitorLaunchScreen(
      { hide: async (options) => void hides.push(options) },
      page,
      () => undefined,
    );
    launch.hide();
    launch.hide();
    expect(hides).toEqual([{ fadeOutDuration: 0 }]);
    expect(page.hideCalls).toBe(1);
  });

  it('hands a failing hide to the error handler', async () => {
    const errors: unknown[] = [];
    new CapacitorLaunchScreen(
      { hide: () => Promise.reject(new Error('no activity')) },
      new FakeLaunchScreen(),
      (error) => errors.push(error),
    ).hide();
    // `hide` returns before the rejection is handled; this await gives the queued `catch` callback
    // its turn, without which the list would still be empty.
    await Promise.resolve();
    expect(errors).toEqual([new Error('no activity')]);
  });
});
