/*
 * Drives the rewarded manager through a fake ads SDK whose loads stay outstanding until a test
 * ends them. `managerWith` starts one load per placement, `fill` completes the first outstanding
 * one and returns its ad, and the test then plays that ad's events. An ad that ends normally
 * starts a reload of its placement, so the outstanding loads show whether the manager reacted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeRewardedAd } from '../../platform/ads/FakeAdsSdk';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import {
  recordingAdAnalytics,
  rewardedPlacement,
  type RecordingAdAnalytics,
} from '../testing/adFixtures';
import { RewardedManager } from './RewardedManager';

let fakes: FakeServices;
let analytics: RecordingAdAnalytics;
let surfaces: SurfaceStack;

beforeEach(() => {
  fakes = createFakeServices();
  analytics = recordingAdAnalytics();
  surfaces = new SurfaceStack(null);
});

/** A manager as the bootstrap leaves it: placements handed over and loading. */
function managerWith(count: number) {
  const manager = new RewardedManager(fakes, analytics, surfaces);
  const placements = Array.from({ length: count }, (_, i) => rewardedPlacement(`unit-${i}`));
  manager.addPlacements(placements);
  placements.forEach((placement) => manager.load(placement));
  return { manager, placements };
}

function fill(): FakeRewardedAd {
  const load = fakes.ads.pendingRewardedLoads()[0];
  // Fails at once with a clear message when a test expects a load that the manager never started.
  if (load === undefined) throw new Error('No rewarded load is outstanding');
  return load.succeed();
}

describe('RewardedManager', () => {
  it('answers false every time when no placement is configured', async () => {
    const { manager } = managerWith(0);
    const onReward = vi.fn();
    expect(await manager.showRewarded(onReward)).toBe(false);
    expect(await manager.showRewarded(onReward)).toBe(false);
    expect(fakes.ads.rewardedLoads).toHaveLength(0);
  });

  it('answers false while the first load is running, and true once it has finished', async () => {
    const { manager } = managerWith(1);
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    // The request must not start a second load for a placement that is still loading.
    expect(fakes.ads.rewardedLoads).toHaveLength(1);
    const ad = fill();
    expect(await manager.showRewarded(vi.fn())).toBe(true);
    expect(ad.showCalls).toBe(1);
  });

  it('runs the reward action once for a fully watched ad, then reloads', async () => {
    const { manager } = managerWith(1);
    const ad = fill();
    const onReward = vi.fn();
    const onUnrewarded = vi.fn();
    await manager.showRewarded(onReward, onUnrewarded);

    ad.impression();
    expect(onReward).not.toHaveBeenCalled();
    ad.earnReward();
    // The SDK callback may arrive twice; the `rewarded` flag of this showing lets only the first
    // one through.
    ad.earnReward();
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([['v3-imp-rewarded-ad', { name: 'adMobRewarded' }]]);
    expect(analytics.impressionReports).toBe(1);
    expect(fakes.debugLog.messages).toContain(
      `Admob rewarded imp ${ad.description} loaded: FakeAdapter`,
    );

    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(onUnrewarded).not.toHaveBeenCalled();
    // Dismissing the ad has already started the reload, so this request finds the placement
    // loading and adds no load of its own: exactly one stays outstanding.
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    expect(fakes.ads.pendingRewardedLoads()).toHaveLength(1);
  });

  it.each([
    ['closed early', (ad: FakeRewardedAd) => ad.dismiss()],
    ['failing to show', (ad: FakeRewardedAd) => ad.failToShow()],
  ])('never rewards an ad %s, says the request is over, and reloads', async (_case, end) => {
    const { manager } = managerWith(1);
    const ad = fill();
    const onReward = vi.fn();
    const onUnrewarded = vi.fn();
    expect(await manager.showRewarded(onReward, onUnrewarded)).toBe(true);
    expect(onUnrewarded).not.toHaveBeenCalled();
    end(ad);
    // A repeated end must neither report nor reload again; `#finish` asks `#shown.end` first and
    // stops when it answers false.
    end(ad);
    expect(onReward).not.toHaveBeenCalled();
    expect(onUnrewarded).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(fakes.ads.pendingRewardedLoads()).toHaveLength(1);
  });

  it('alternates between two loaded placements', async () => {
    const { manager } = managerWith(2);
    const a = fill();
    const b = fill();
    await manager.showRewarded(vi.fn());
    a.dismiss();
    // Refilling the first placement makes both ready again, so only the memory of the last one
    // shown can decide for `b`. Without this, `b` would win simply as the sole loaded ad.
    const a2 = fill();
    await manager.showRewarded(vi.fn());
    expect([a.showCalls, b.showCalls, a2.showCalls]).toEqual([1, 1, 0]);
    b.dismiss();
    await manager.showRewarded(vi.fn());
    expect(a2.showCalls).toBe(1);
  });

  it('shows no second video over one on screen, and disposes the first although a new one loaded meanwhile', async () => {
    const { manager } = managerWith(1);
    const shown = fill();
    expect(await manager.showRewarded(vi.fn())).toBe(true);
    expect(surfaces.covered).toBe(true);

    // The request finds the placement idle: it loads again but shows nothing now.
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    const next = fill();
    // An ad is loaded by now, so the answer is false only because the first video still covers the
    // app.
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    expect(next.showCalls).toBe(0);

    shown.dismiss();
    expect(shown.disposed).toBe(true);
    expect(surfaces.covered).toBe(false);
    // The slot already holds the newer ad when the old one ends. Ending the old one must dispose
    // that ad alone, leave the slot as it is and start no further load.
    expect(manager.slots[0]).toMatchObject({ loaded: true, ad: next });
    expect(fakes.ads.pendingRewardedLoads()).toHaveLength(0);
  });

  it('loads again after a failed load, answering false for that request', async () => {
    const { manager } = managerWith(1);
    fakes.ads.pendingRewardedLoads()[0]?.fail();
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    // Rewarded loads have no back-off, unlike interstitials, so the request right after a failure
    // starts a new load at once. It does not wait for the result, hence the false.
    expect(fakes.ads.pendingRewardedLoads()).toHaveLength(1);
  });

  it('answers false while the remote switch is off, although an ad is loaded', async () => {
    // The switch is consulted when an ad is picked, not when it is loaded, so `fill` still finds
    // an outstanding load.
    analytics.adsEnabled = false;
    const { manager } = managerWith(1);
    const ad = fill();
    expect(await manager.showRewarded(vi.fn())).toBe(false);
    expect(ad.showCalls).toBe(0);
  });
});
