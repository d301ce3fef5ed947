/*
 * Runs the ads bootstrap with real managers and a real consent gate over a fake SDK, and checks
 * what gets set up, in which order, and what a failure leaves undone. setUp builds the targets,
 * configWith supplies the configuration, and the fakes record calls, loads, log lines and crash
 * reports. The consent form comes after the bootstrap has resolved, so tests about it also await
 * consentFlowDone. Most failures are injected through the fake SDK's options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialIntervalSetter } from '../../analytics/AdManagerPorts';
import type { AppConfig } from '../../core/config/AppConfig';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import { createAppConfig } from '../../core/content/createAppConfig';
import type { ConsentStatus } from '../../platform/ads/AdsSdk';
import {
  FakeAdsSdk,
  fakeInitializationStatus,
  type FakeAdsSdkOptions,
} from '../../platform/ads/FakeAdsSdk';
import { FakeDeviceInfo } from '../../platform/deviceInfo/FakeDeviceInfo';
import { createFakeServices } from '../../platform/fakes';
import { BannerManager } from '../banner/BannerManager';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { NativeAdManager } from '../native/NativeAdManager';
import { RewardedManager } from '../rewarded/RewardedManager';
import { recordingAdAnalytics } from '../testing/adFixtures';
import { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { AdConsentGate } from './AdConsentGate';
import { initialiseAds, type AdsBootstrapTargets } from './initialiseAds';

/**
 * Without an API level the fake device reports null, which passes the device gate. The callback
 * runs inside the analytics client's start, so a test can touch the interstitial manager before
 * any placement reaches it.
 */
function setUp(
  options: { ads?: FakeAdsSdkOptions; apiLevel?: number | null } = {},
  onAnalyticsClient: (interstitial: InterstitialIntervalSetter) => void = () => {},
) {
  const fakes = createFakeServices({
    ads: new FakeAdsSdk(options.ads),
    deviceInfo: new FakeDeviceInfo(options.apiLevel ?? null),
  });
  const listeners: NavigationListener[] = [];
  const surfaces = new SurfaceStack(null);
  const analytics = recordingAdAnalytics();
  const interstitialManager = new InterstitialManager(fakes, analytics, surfaces);
  const rewardedManager = new RewardedManager(fakes, analytics, surfaces);
  // Stays empty until start is called, so a defined entry also shows that the analytics client was
  // started.
  const created: { interstitial?: InterstitialManager; rewarded?: RewardedManager } = {};
  const targets: AdsBootstrapTargets = {
    interstitialManager,
    rewardedManager,
    bannerManager: new BannerManager(fakes.clock, analytics),
    nativeAdManager: new NativeAdManager(fakes.clock, analytics),
    navigation: { listeners },
    consentGate: new AdConsentGate(fakes, surfaces),
    analyticsClient: {
      start: () => {
        created.interstitial = interstitialManager;
        created.rewarded = rewardedManager;
        onAnalyticsClient(interstitialManager);
      },
    },
  };
  return { fakes, targets, listeners, created };
}

/** This build's configuration with some placement lists replaced. */
function configWith(changes: Partial<AppConfig> = {}): AppConfig {
  return { ...createAppConfig(), ...changes };
}

const noPlacements: Partial<AppConfig> = {
  nativePlacements: [],
  bannerPlacements: [],
  interstitialPlacements: [],
  rewardedPlacements: [],
};

// Runs after a failed test too, so fake timers cannot leak into tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/** The consent flow runs on after the bootstrap; its fake answers within one macrotask. */
function consentFlowDone(): Promise<void> {
  // Needs real timers: with fake ones this promise would stay pending until the test advanced the
  // time.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('initialiseAds', () => {
  it('sets every format up in order with this build’s configuration', async () => {
    const config = configWith();
    const { fakes, targets, listeners, created } = setUp();
    await initialiseAds(config, fakes, targets);

    const bootstrapSteps = ['deleteTCString', 'requestConsentInfoUpdate', 'initialize'];
    // The filter keeps call order and repeats, so this checks the sequence and that each step ran
    // once. One initialize call is enough for several placements because the loop stops at the
    // first success.
    expect(fakes.ads.calls.filter((call) => bootstrapSteps.includes(call))).toEqual(bootstrapSteps);
    expect(fakes.developerLog.lines).toEqual([':::Admob adapters:::', 'fake.Adapter::Ready.']);
    // Interstitials are set up before banners, and each manager is added to the navigation list at
    // that point.
    expect(listeners).toEqual([created.interstitial, targets.bannerManager]);
    expect(created.interstitial?.minimumIntervalMs).toBe(30_000);
    expect(created.interstitial?.placements).toEqual(config.interstitialPlacements);
    expect(created.rewarded?.placements).toEqual(config.rewardedPlacements);
    expect(targets.bannerManager.placements).toEqual(config.bannerPlacements);
    expect(targets.nativeAdManager.placements).toEqual(config.nativePlacements);
    // The bootstrap itself starts one load for each interstitial and rewarded placement, without
    // waiting for a navigation.
    expect(fakes.ads.interstitialLoads).toHaveLength(1);
    expect(fakes.ads.rewardedLoads).toHaveLength(1);
  });

  it('skips consent and initialisation and leaves the managers empty without placements', async () => {
    const { fakes, targets, listeners, created } = setUp();
    await initialiseAds(configWith(noPlacements), fakes, targets);
    // The client starts before the placement lists are looked at, so it runs even when there is
    // nothing to load.
    expect(created.interstitial).toBeDefined();
    expect(fakes.ads.calls).toEqual([]);
    expect(listeners).toEqual([]);
    expect(targets.nativeAdManager.placements).toEqual([]);
  });

  it('loads rewarded ads with nothing else configured, without consent or initialisation', async () => {
    const config = configWith({
      ...noPlacements,
      rewardedPlacements: createAppConfig().rewardedPlacements,
    });
    const { fakes, targets, listeners } = setUp();
    await initialiseAds(config, fakes, targets);
    // Consent and initialisation depend on the native, banner and interstitial lists together;
    // rewarded placements are not counted there.
    expect(fakes.ads.calls).toEqual([]);
    expect(fakes.ads.rewardedLoads).toHaveLength(1);
    // The rewarded manager gets its placements and loads but is not added to the navigation
    // listeners.
    expect(listeners).toEqual([]);
  });

  // The limit is 20: 19 returns early, 20 itself passes, and null skips the comparison altogether.
  it.each([
    [19, false],
    [20, true],
    [null, true],
  ])('with Android API level %s sets ads up: %s', async (apiLevel, setUpAds) => {
    const { fakes, targets, listeners, created } = setUp({ apiLevel });
    await initialiseAds(configWith(), fakes, targets);
    expect(created.rewarded).toBeDefined();
    expect(listeners.length > 0).toBe(setUpAds);
    expect(fakes.ads.calls.length > 0).toBe(setUpAds);
    expect(fakes.ads.interstitialLoads.length + fakes.ads.rewardedLoads.length > 0).toBe(setUpAds);
  });

  it('goes on after 3 s of a 10-second initialisation with the timeout line', async () => {
    // Must come before the SDK call, so that the 10-second answer is scheduled on the fake timers.
    vi.useFakeTimers();
    const initialisation = () =>
      new Promise<typeof fakeInitializationStatus>((resolve) =>
        setTimeout(() => resolve(fakeInitializationStatus), 10_000),
      );
    const { fakes, targets, listeners } = setUp({ ads: { initialize: initialisation } });
    let done = false;
    void initialiseAds(configWith(), fakes, targets).then(() => (done = true));

    // The async variant also lets promises settle, which the bootstrap needs to get past its
    // earlier awaits and start the limit. One millisecond short of 3 000 it is still waiting; the
    // next step reaches the limit.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(fakes.developerLog.lines).toEqual([':::Admob initialize timeout:::']);
    expect(listeners).toHaveLength(2);

    // 2 999 + 1 + 7 000 = 10 000 ms, so the SDK answers now. The race is already decided, and no
    // adapter lines follow.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(fakes.developerLog.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('logs the timeout line when the initialisation fails', async () => {
    const { fakes, targets } = setUp({
      ads: { initialize: () => Promise.reject(new Error('no SDK')) },
    });
    await initialiseAds(configWith(), fakes, targets);
    // A rejection is caught and logged with the same line as a timeout, and still counts as
    // success for the placement loop.
    expect(fakes.developerLog.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('waits for nothing of consent but the removal of the outdated consent string', async () => {
    // Neither update callback ever fires here, yet the bootstrap finishes because the gate does
    // not await them.
    const { fakes, targets, listeners } = setUp({ ads: { consentUpdate: 'never' } });
    await initialiseAds(configWith(), fakes, targets);
    expect(listeners).toHaveLength(2);
  });

  // Just two statuses keep the form away, so 'unknown' is treated like 'required'.
  it.each<[ConsentStatus, number]>([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ])('with consent status %s shows the form %i time(s)', async (consentStatus, shows) => {
    const { fakes, targets } = setUp({ ads: { consentStatus } });
    await initialiseAds(configWith(), fakes, targets);
    await consentFlowDone();
    // Shows that the flow got as far as the status check, so a count of 0 comes from the status
    // and not from an earlier stop.
    expect(fakes.ads.calls).toContain('getConsentStatus');
    expect(fakes.ads.formShows).toBe(shows);
  });

  // The status is 'required' in each case, so nothing but the named failure can keep the form
  // away. Each case gets one step further than the one before.
  it.each<[string, FakeAdsSdkOptions, string[]]>([
    ['the update fails', { consentUpdate: 'failure', consentStatus: 'required' }, []],
    [
      'no form is available',
      { formAvailable: false, consentStatus: 'required' },
      ['isConsentFormAvailable'],
    ],
    [
      'the form fails to load',
      { formLoadFails: true, consentStatus: 'required' },
      ['isConsentFormAvailable', 'loadConsentForm'],
    ],
  ])('shows no form when %s', async (_case, ads, steps) => {
    const { fakes, targets } = setUp({ ads });
    await initialiseAds(configWith(), fakes, targets);
    await consentFlowDone();
    const consentSteps = fakes.ads.calls.filter((call) =>
      ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'].includes(call),
    );
    expect(consentSteps).toEqual(steps);
    expect(fakes.ads.formShows).toBe(0);
  });

  it('goes on with initialisation, placements and listeners when the consent update throws', async () => {
    const { fakes, targets, listeners, created } = setUp({ ads: { consentUpdate: 'throws' } });
    await initialiseAds(configWith(), fakes, targets);
    await consentFlowDone();
    expect(fakes.ads.calls).toContain('initialize');
    expect(listeners).toEqual([created.interstitial, targets.bannerManager]);
    expect(fakes.ads.interstitialLoads).toHaveLength(1);
    expect(fakes.ads.rewardedLoads).toHaveLength(1);
    expect(fakes.ads.formShows).toBe(0);
    // The gate catches this error itself. If it reached the bootstrap's own catch, it would be
    // reported and the managers would get no placements.
    expect(fakes.crashReporter.captures).toEqual([]);
    expect(fakes.debugLog.messages).toContain(
      'Consent update failed: Error: Consent information unavailable',
    );
  });

  it('keeps an interval that a ping reply set before the placements were handed over', async () => {
    // Runs during start, ahead of useConfiguredInterval, so the later configured value must not
    // replace these 45 000 ms.
    const { fakes, targets, created } = setUp({}, (interstitial) =>
      interstitial.setMinimumIntervalMs(45_000),
    );
    await initialiseAds(configWith(), fakes, targets);
    expect(created.interstitial?.minimumIntervalMs).toBe(45_000);
  });

  it('reports an exception with its hint and lets start-up go on', async () => {
    const error = new Error('channel gone');
    // The gate awaits this call outside its try block, so the rejection passes through run to the
    // bootstrap's catch.
    const { fakes, targets, listeners } = setUp({
      ads: { deleteTCString: () => Promise.reject(error) },
    });
    await expect(initialiseAds(configWith(), fakes, targets)).resolves.toBeUndefined();
    expect(fakes.crashReporter.captures).toEqual([
      { error, hint: { 'Exception in ads initialization: ': 'Error: channel gone' } },
    ]);
    // The error comes before the first addPlacements call, so no format has been set up.
    expect(listeners).toEqual([]);
    expect(fakes.ads.interstitialLoads).toHaveLength(0);
    expect(targets.nativeAdManager.placements).toEqual([]);
  });
});
