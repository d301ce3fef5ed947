/*
 * Follows interstitial ads from load to dismissal and checks when a navigation is held back for
 * one. managerWith prepares a manager with its loads started, fill answers the oldest of them, and
 * navigate offers the manager a destination with a continuation to call later. Time moves only
 * when a test advances it, so the interval between ads and the back-off after a failed load can be
 * checked to the millisecond. The surface stack is shared with the manager, which lets a test
 * cover the app as a consent form would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivityConfig } from '../../core/config/activities';
import type { FakeInterstitialAd } from '../../platform/ads/FakeAdsSdk';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import {
  gallery,
  interstitialPlacement,
  recordingAdAnalytics,
  type RecordingAdAnalytics,
} from '../testing/adFixtures';
import { InterstitialManager } from './InterstitialManager';

let fakes: FakeServices;
let analytics: RecordingAdAnalytics;
let surfaces: SurfaceStack;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = createFakeServices();
  analytics = recordingAdAnalytics();
  surfaces = new SurfaceStack(null);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A manager as the bootstrap leaves it: placements handed over, 30 s interval, loads started. */
function managerWith(count = 1) {
  const manager = new InterstitialManager(fakes, analytics, surfaces);
  const placements = Array.from({ length: count }, (_, i) => interstitialPlacement(`unit-${i}`));
  manager.addPlacements(placements);
  manager.useConfiguredInterval(30_000);
  // Loads start in placement order, so with two placements the first fill answers unit-0 and the
  // second unit-1.
  placements.forEach((placement) => manager.load(placement));
  return { manager, placements };
}

/** Answers the oldest outstanding load with an ad. */
function fill(): FakeInterstitialAd {
  const load = fakes.ads.pendingInterstitialLoads()[0];
  if (load === undefined) throw new Error('No interstitial load is outstanding');
  return load.succeed();
}

async function navigate(manager: InterstitialManager, destination = gallery()) {
  // A new spy for each navigation, so a test can tell which continuation an ad's dismissal runs.
  const proceed = vi.fn();
  const intercepted = await manager.intercept(destination, proceed);
  return { intercepted, proceed };
}

describe('InterstitialManager', () => {
  it('shows a loaded ad and lets the navigation go on only once it is closed', async () => {
    const { manager } = managerWith();
    const ad = fill();

    // No ad has been shown yet, so the 30 s interval does not hold back this first one.
    const { intercepted, proceed } = await navigate(manager);
    expect(intercepted).toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    ad.impression();
    expect(analytics.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(analytics.impressionReports).toBe(1);
    expect(fakes.debugLog.messages).toContain(
      `Admob interstitial imp ${ad.description} loaded: FakeAdapter`,
    );

    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // Closing the ad empties the slot and starts the next load at once.
    expect(manager.slots[0]).toMatchObject({ loading: true, loaded: false, ad: null });
    // A repeated callback from the same ad must not navigate a second time.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('lets the navigation go on when the ad fails to show, and reloads', async () => {
    const { manager } = managerWith();
    const ad = fill();
    const { proceed } = await navigate(manager);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(fakes.ads.pendingInterstitialLoads()).toHaveLength(1);
  });

  it('shows none 10 s after an ad, and one 31 s after once the reload has finished', async () => {
    const { manager } = managerWith();
    const first = fill();
    await navigate(manager);
    first.dismiss();

    vi.advanceTimersByTime(10_000);
    // Nothing is loaded yet, as the reload is still outstanding. After the fill below an ad is
    // ready, and the interval alone blocks it: 10 s of 30 s have passed.
    expect((await navigate(manager)).intercepted).toBe(false);
    const reloaded = fill();
    expect((await navigate(manager)).intercepted).toBe(false);

    // 10 000 + 21 000 = 31 000 ms since the last ad, just past the 30 000 ms interval.
    vi.advanceTimersByTime(21_000);
    expect((await navigate(manager)).intercepted).toBe(true);
    expect(reloaded.showCalls).toBe(1);
  });

  it('keeps a ping reply of 120 000 ms over the configured interval', async () => {
    const manager = new InterstitialManager(fakes, analytics, surfaces);
    const placement = interstitialPlacement();
    // Set before the configured interval, as when the reply arrives early in start-up.
    // useConfiguredInterval(30_000) must then leave it alone.
    manager.setMinimumIntervalMs(120_000);
    manager.addPlacements([placement]);
    manager.useConfiguredInterval(30_000);
    manager.load(placement);
    expect(manager.minimumIntervalMs).toBe(120_000);

    const first = fill();
    await navigate(manager);
    first.dismiss();
    const reloaded = fill();

    // Enough for the configured 30 s but not for 120 s, so this navigation shows which of the two
    // applies.
    vi.advanceTimersByTime(31_000);
    expect((await navigate(manager)).intercepted).toBe(false);
    // 31 000 + 89 000 = 120 000 ms exactly: an ad may show as soon as the interval is reached, not
    // just after it.
    vi.advanceTimersByTime(89_000);
    expect((await navigate(manager)).intercepted).toBe(true);
    expect(reloaded.showCalls).toBe(1);
  });

  it('does not reload a placement within 30 s of a failed load', async () => {
    const { manager } = managerWith();
    fakes.ads.pendingInterstitialLoads()[0]?.fail();

    vi.advanceTimersByTime(5_000);
    expect((await navigate(manager)).intercepted).toBe(false);
    // The count covers finished loads too, so 1 means that the navigation 5 s after the failure
    // requested nothing new.
    expect(fakes.ads.interstitialLoads).toHaveLength(1);

    // 5 000 + 25 000 = 30 000 ms after the failure. There is still no ad to show, but a new
    // request is now out.
    vi.advanceTimersByTime(25_000);
    expect((await navigate(manager)).intercepted).toBe(false);
    expect(fakes.ads.pendingInterstitialLoads()).toHaveLength(1);
  });

  it('alternates between two loaded placements', async () => {
    const { manager } = managerWith(2);
    const a = fill();
    const b = fill();

    await navigate(manager);
    expect([a.showCalls, b.showCalls]).toEqual([1, 0]);
    a.dismiss();
    // Refills unit-0 so that both placements are ready again. Unit-1 then wins because unit-0 was
    // shown last, not because it is the only one loaded.
    const a2 = fill();

    vi.advanceTimersByTime(31_000);
    await navigate(manager);
    expect([a2.showCalls, b.showCalls]).toEqual([0, 1]);
    b.dismiss();
    fill();

    vi.advanceTimersByTime(31_000);
    await navigate(manager);
    expect(a2.showCalls).toBe(1);
  });

  it('shows the last placement again when no other is ready', async () => {
    const { manager } = managerWith(2);
    const a = fill();
    // Unit-0 has been answered, so the oldest outstanding load is now unit-1's.
    fakes.ads.pendingInterstitialLoads()[0]?.fail();
    await navigate(manager);
    a.dismiss();
    const a2 = fill();

    vi.advanceTimersByTime(31_000);
    expect((await navigate(manager)).intercepted).toBe(true);
    expect(a2.showCalls).toBe(1);
    // The failed placement, past its back-off, is loading again.
    expect(fakes.ads.pendingInterstitialLoads().map((load) => load.adUnitId)).toEqual(['unit-1']);
  });

  it('loads but never shows while the remote switch is off', async () => {
    // The switch stops the showing, not the loading: the slot below still fills.
    analytics.adsEnabled = false;
    const { manager } = managerWith();
    const ad = fill();
    expect(manager.slots[0]?.loaded).toBe(true);
    expect((await navigate(manager)).intercepted).toBe(false);
    expect(ad.showCalls).toBe(0);
  });

  it('discards a continuation whose ad never called back', async () => {
    const { manager } = managerWith(2);
    const a = fill();
    const b = fill();
    const stale = await navigate(manager);

    vi.advanceTimersByTime(10_000);
    // Too early for another ad, but this navigation drops the continuation still waiting on the
    // first one. The late dismissal then has nothing to run and cannot send the user to an
    // outdated destination.
    expect((await navigate(manager)).intercepted).toBe(false);
    a.dismiss();
    expect(stale.proceed).not.toHaveBeenCalled();

    // 31 s after the first ad the second placement shows, and its dismissal runs the newer
    // continuation alone.
    vi.advanceTimersByTime(21_000);
    const current = await navigate(manager);
    expect(current.intercepted).toBe(true);
    b.dismiss();
    expect(current.proceed).toHaveBeenCalledTimes(1);
    expect(stale.proceed).not.toHaveBeenCalled();
  });

  it('disposes a closed ad although a load started during its show holds a new one', async () => {
    const { manager } = managerWith();
    const shown = fill();
    await navigate(manager);

    // A navigation while the ad shows finds the placement idle and loads it again.
    vi.advanceTimersByTime(31_000);
    expect((await navigate(manager)).intercepted).toBe(false);
    const next = fill();

    // The dismissal concerns the ad that was shown, not whatever the slot holds by now. The newer
    // ad stays in place, and since the slot is already filled no further load starts.
    shown.dismiss();
    expect(shown.disposed).toBe(true);
    expect(manager.slots[0]).toMatchObject({ loaded: true, ad: next });
    expect(fakes.ads.pendingInterstitialLoads()).toHaveLength(0);
  });

  it('lets the navigation go ahead without an ad while something covers the app, keeping the ad', async () => {
    const { manager } = managerWith();
    const ad = fill();
    const consentForm = surfaces.open();

    expect((await navigate(manager)).intercepted).toBe(false);
    expect(ad.showCalls).toBe(0);
    // Being covered does not use up the ad; the slot keeps it for a later navigation.
    expect(manager.slots[0]).toMatchObject({ loaded: true, ad });

    consentForm.close();
    // The blocked attempt did not count as a show, so no interval has to pass first.
    expect((await navigate(manager)).intercepted).toBe(true);
    expect(ad.showCalls).toBe(1);
    // The shown ad covers the app through the same stack and must release it on dismissal, or
    // later ads would stay blocked.
    expect(surfaces.covered).toBe(true);
    ad.dismiss();
    expect(surfaces.covered).toBe(false);
  });

  // Network names are compared with their letter case: 'AdMobInterstitial' differs from the
  // 'adMobInterstitial' of the impression event in its first letter alone, and matches nothing.
  it.each<[string, Partial<GalleryActivityConfig>]>([
    ['interstitials off', { interstitialEnabled: false }],
    ['no interstitial networks', { interstitialNetworks: [] }],
    ['only a differently written network', { interstitialNetworks: ['AdMobInterstitial'] }],
  ])('never interrupts the way to a gallery with %s', async (_case, changes) => {
    const { manager } = managerWith();
    // An ad is ready, so only the destination's settings can be what prevents the show.
    const ad = fill();
    expect((await navigate(manager, gallery(changes))).intercepted).toBe(false);
    expect(ad.showCalls).toBe(0);
  });

  it('never interrupts a navigation without placements', async () => {
    const manager = new InterstitialManager(fakes, analytics, surfaces);
    expect((await navigate(manager)).intercepted).toBe(false);
    expect(fakes.ads.interstitialLoads).toHaveLength(0);
  });
});
