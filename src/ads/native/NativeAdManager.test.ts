/*
 * Checks when the native ad manager hands out a slot and when it answers null. Each case builds
 * its own manager on fake services, and the returned elements are never rendered, so no ad is
 * requested here.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardActivityConfig } from '../../core/config/activities';
import { createAppConfig } from '../../core/content/createAppConfig';
import { createFakeServices } from '../../platform/fakes';
import { dashboardOf, gallery, nativePlacement, recordingAdAnalytics } from '../testing/adFixtures';
import { NativeAdManager } from './NativeAdManager';

const dashboard = dashboardOf(createAppConfig());

function managerWith(...units: string[]) {
  const manager = new NativeAdManager(createFakeServices().clock, recordingAdAnalytics());
  manager.addPlacements(units.map((unit) => nativePlacement(unit)));
  return manager;
}

describe('NativeAdManager', () => {
  it('gives the dashboard of this build, which also lists "facebookNative", a slot', () => {
    expect(dashboard.nativeAds?.networks).toEqual(['adMobNative', 'facebookNative']);
    const manager = managerWith('unit-n');
    // With one matching placement the random pick has a single possible result, so the exact unit
    // can be asserted.
    expect(manager.placementFor(dashboard)?.adUnitId).toBe('unit-n');
    expect(manager.nativeSlotFor(dashboard, () => {})).not.toBeNull();
  });

  // The first two rows return before any filtering. The last two filter the placements down to
  // none, because network names are compared exactly: "AdMobNative" does not match "adMobNative".
  it.each<[string, string[], DashboardActivityConfig | ReturnType<typeof gallery>]>([
    ['an activity without nativeAds', ['unit-n'], gallery()],
    ['a manager without placements', [], dashboard],
    [
      'no matching network',
      ['unit-n'],
      { ...dashboard, nativeAds: { networks: ['facebookNative'] } },
    ],
    [
      'a network written in another letter case',
      ['unit-n'],
      { ...dashboard, nativeAds: { networks: ['AdMobNative'] } },
    ],
  ])('gives no slot for %s', (_case, units, activity) => {
    expect(managerWith(...units).nativeSlotFor(activity, () => {})).toBeNull();
  });
});
