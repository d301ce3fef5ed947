import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemClock } from '../../clock/SystemClock';
import { InMemoryPreferences } from '../../preferences/InMemoryPreferences';
import {
  bannerAdSize,
  defaultAdRequest,
  defaultConsentRequestParameters,
  type Ad,
  type AdsSdk,
  type FullScreenContentCallback,
  type InterstitialAd,
  type RewardedAd,
} from '../AdsSdk';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';
import { storedKeys } from '../../preferences/storedKeys';
import type { TestAdViews } from './TestAdViews';
import { fullScreenContentBoundMs } from './TestFullScreenAd';
import { createTestAdNetwork, testNativeFactoryId } from './createTestAdNetwork';
import { testAdViews } from './views/testAdViews';

/** The shell's side of the surfaces: which are open, and the back key pressed on the top one. */
function recordingSurfaces() {
  // In order of opening, so the last entry is the surface on top.
  const open: { onBack(): void }[] = [];
  const host: ScreenSurfaceHost = {
    open: (options) => {
      open.push(options);
      // A second close finds index -1, which >>> 0 turns into 4294967295, past the end, so nothing
      // is removed. A plain -1 would make splice take out the last entry, which belongs to another
      // surface.
      return { close: () => void open.splice(open.indexOf(options) >>> 0, 1) };
    },
  };
  // Does nothing when no surface is open, so a test can press back more often than there are
  // surfaces.
  return { host, open, back: () => act(() => open.at(-1)?.onBack()) };
}

/**
 * Replaced before each test; network() reads the variable when called and so gets the current one.
 */
let surfaces = recordingSurfaces();

/**
 * Null settings stand for a network on which nothing has been configured. Passing the same
 * preferences to two calls imitates two runs of the app over one storage.
 */
function network(
  settings: string | null,
  preferences = new InMemoryPreferences(),
  // Loaded up front: the lazy chunk is the end-to-end tests' business.
  views: () => Promise<TestAdViews> = () => Promise.resolve(testAdViews),
) {
  return createTestAdNetwork({
    clock: new SystemClock(),
    preferences,
    surfaces: surfaces.host,
    settingsText: () => Promise.resolve(settings),
    views,
  });
}

/** Lets timers and React roots settle. */
async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, which the chains of settings,
    // latency and views depend on.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A countdown re-arms its timer after each render, so time goes on one second at a time. */
async function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await advance(1000);
}

/**
 * Returns at once with an empty outcome that the listener fills in later, so time must be advanced
 * before the ad is read.
 */
function loadInterstitial(ads: AdsSdk) {
  const outcome: { ad: InterstitialAd | null; failed: boolean } = { ad: null, failed: false };
  void ads.loadInterstitialAd('unit', defaultAdRequest, {
    onAdLoaded: (ad) => (outcome.ad = ad),
    onAdFailedToLoad: () => (outcome.failed = true),
  });
  return outcome;
}

function loadRewarded(ads: AdsSdk) {
  const outcome: { ad: RewardedAd | null } = { ad: null };
  void ads.loadRewardedAd('unit', defaultAdRequest, {
    onAdLoaded: (ad) => (outcome.ad = ad),
    // A failed load just leaves the ad null here.
    onAdFailedToLoad: () => undefined,
  });
  return outcome;
}

/**
 * Has to be called before show(), since events that happen without a callback are lost.
 */
function fullScreenEvents(ad: InterstitialAd | RewardedAd) {
  const events: string[] = [];
  const callback: FullScreenContentCallback<Ad> = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    // The message is recorded too, so tests can tell an already used ad from one that could not be
    // shown.
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
  };
  ad.fullScreenContentCallback = callback;
  return events;
}

beforeEach(() => {
  // Installed before a test builds its network, so the timers the network starts are fake ones.
  vi.useFakeTimers();
  surfaces = recordingSurfaces();
});

afterEach(async () => {
  // Lets work that is already due finish while the fake timers are still in place and the page
  // still has its content.
  await advance(0);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('loads', () => {
  it('fills every format after the latency when nothing is set', async () => {
    const ads = network(null);
    const interstitial = loadInterstitial(ads);
    // The default latency is 400 ms: at 399 the ad is still missing, and one more millisecond
    // brings it.
    await advance(399);
    expect(interstitial.ad).toBeNull();
    await advance(1);
    expect(interstitial.ad).not.toBeNull();
    // The description is made from the ad's own id and must not give away the ad unit id.
    expect(interstitial.ad?.description).not.toContain('unit');
  });

  it('fails only the formats it is told to fail', async () => {
    // Formats to fail are joined with a plus sign. Rewarded is not among them and must still load,
    // which shows that a failure is decided per format.
    const ads = network('latency:50,fail:interstitial+native');
    const interstitial = loadInterstitial(ads);
    const rewarded = loadRewarded(ads);
    const nativeEvents: string[] = [];
    const native = ads.createNativeAd({
      adUnitId: 'unit',
      factoryId: testNativeFactoryId,
      request: defaultAdRequest,
      customOptions: {},
      listener: {
        onAdLoaded: () => nativeEvents.push('loaded'),
        onAdFailedToLoad: (_ad, error) => nativeEvents.push(error.message),
      },
    });
    void native.load();
    await advance(50);
    expect(interstitial).toEqual({ ad: null, failed: true });
    expect(rewarded.ad).not.toBeNull();
    // The refusal reaches the native listener through the platform side's load call, with the
    // network's usual no-fill error.
    expect(nativeEvents).toEqual(['No fill: the test network is set to fail this format.']);
  });

  it('fails a native ad whose factory is not registered', async () => {
    // No format is set to fail, so the error can come only from the factory id.
    const ads = network('latency:0');
    const errors: string[] = [];
    const native = ads.createNativeAd({
      adUnitId: 'unit',
      factoryId: 'someOtherFactory',
      request: defaultAdRequest,
      customOptions: {},
      listener: {
        onAdLoaded: () => undefined,
        onAdFailedToLoad: (_ad, e) => errors.push(e.message),
      },
    });
    void native.load();
    await advance(0);
    expect(errors).toEqual(['No native ad factory is registered under "someOtherFactory".']);
  });
});

describe('inline creatives', () => {
  it('shows a 320 × 50 banner marked as a test ad, with one impression', async () => {
    const ads = network('latency:10');
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'unit',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: () => events.push('failed'),
        onAdImpression: () => events.push('impression'),
      },
    });
    void banner.load();
    await advance(10);
    const host = document.body.appendChild(document.createElement('div'));
    // The view is mounted once the views promise resolves, so the banner is looked for after the
    // next advance.
    const detach = ads.attachAdView(banner, host);
    await advance(50);
    expect(screen.getByRole('group', { name: 'Test banner ad' })).toHaveStyle({
      width: '320px',
      height: '50px',
    });
    expect(screen.getByText('Test Ad')).toBeVisible();

    detach();
    await advance(0);
    expect(screen.queryByText('Test Ad')).toBeNull();
    // Attaches the same loaded ad a second time without another load.
    ads.attachAdView(banner, host);
    await advance(50);
    // Two drawings, one impression: the ad remembers that it has been counted.
    expect(events).toEqual(['loaded', 'impression']);
    // Disposing takes the attached view away without a call to its detach function.
    await banner.dispose();
    await advance(0);
    expect(screen.queryByText('Test Ad')).toBeNull();
  });

  it('refuses to attach an ad that has not loaded', () => {
    const ads = network(null);
    const banner = ads.createBannerAd({
      adUnitId: 'unit',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: { onAdLoaded() {}, onAdFailedToLoad() {}, onAdImpression() {} },
    });
    // The state is checked before the views are requested, so the error is thrown straight out of
    // the call and needs no advance.
    expect(() => ads.attachAdView(banner, document.createElement('div'))).toThrow(/loaded/);
  });

  it('draws the native ad in the styles of the custom options', async () => {
    const ads = network('latency:0');
    const native = ads.createNativeAd({
      adUnitId: 'unit',
      factoryId: testNativeFactoryId,
      request: defaultAdRequest,
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
        callToActionStyle: { fontSize: 13, color: '#ffffff', backgroundColor: '#ff000000' },
      },
      listener: { onAdLoaded() {}, onAdFailedToLoad() {} },
    });
    void native.load();
    await advance(0);
    ads.attachAdView(native, document.body.appendChild(document.createElement('div')));
    await advance(50);
    expect(screen.getByRole('group', { name: 'Test native ad' })).toBeVisible();
    expect(screen.getByText('Ad')).toBeVisible();
    // The eight digits start with the alpha, so "#ffffffff" is white at full opacity, an alpha of
    // 1.
    expect(screen.getByText('Test native ad')).toHaveStyle({
      fontSize: '16px',
      color: 'rgba(255, 255, 255, 1)',
    });
    // "#ffffff" is ARGB with alpha 0: transparent text on an opaque black button.
    expect(screen.getByText('Install').closest('span')).toHaveStyle({
      color: 'rgba(255, 255, 255, 0)',
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
  });
});

describe('full-screen creatives', () => {
  it('shows the interstitial over the app until its close control is used', async () => {
    const ads = network('latency:0');
    const loaded = loadInterstitial(ads);
    await advance(0);
    const ad = loaded.ad!;
    const events = fullScreenEvents(ad);
    void ad.show();
    await advance(50);
    expect(screen.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    // Both come from the one moment the creative appears, the showing first and the impression
    // after it.
    expect(events).toEqual(['showed', 'impression']);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);

    // An ad is good for one show. The second attempt reports through the callback instead of
    // rejecting, and does so a microtask later, hence the advance.
    void ad.show();
    await advance(0);
    expect(events.at(-1)).toBe('failed: The ad has already been shown or disposed.');
  });

  it('reports a failure to show when told to', async () => {
    // Failing to show is set apart from failing to load, so the ad still loads here and fails at
    // show().
    const ads = network('latency:0,showFail:interstitial');
    const loaded = loadInterstitial(ads);
    await advance(0);
    const events = fullScreenEvents(loaded.ad!);
    void loaded.ad!.show();
    await advance(50);
    // A failed show must not be followed by a dismissal.
    expect(events).toEqual(['failed: The ad could not be shown.']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('grants the reward once, when the countdown ends', async () => {
    const ads = network('latency:0,video:3');
    const loaded = loadRewarded(ads);
    await advance(0);
    const ad = loaded.ad!;
    const events = fullScreenEvents(ad);
    const rewards: number[] = [];
    void ad.show((_ad, reward) => rewards.push(reward.amount));
    await advance(50);
    expect(screen.getByText('Reward in 3 seconds')).toBeVisible();
    // Two of the three seconds have passed: one is left, the label uses the singular, and no
    // reward has been given yet.
    await advanceSeconds(2);
    expect(screen.getByText('Reward in 1 second')).toBeVisible();
    expect(rewards).toEqual([]);
    await advanceSeconds(1);
    expect(screen.getByText('Reward granted')).toBeVisible();
    // Time runs on after the grant to show that the reward does not come a second time.
    await advanceSeconds(5);
    expect(rewards).toEqual([10]);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await advance(0);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
  });

  it('grants nothing when the video is closed early', async () => {
    const ads = network('latency:0,video:3');
    const loaded = loadRewarded(ads);
    await advance(0);
    const events = fullScreenEvents(loaded.ad!);
    const rewards: number[] = [];
    void loaded.ad!.show(() => rewards.push(1));
    // Closes with one second of the three left; the five seconds after it would expose a countdown
    // that outlived its view.
    await advanceSeconds(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await advanceSeconds(5);
    expect(rewards).toEqual([]);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
  });
});

describe('full-screen creatives own the screen', () => {
  it('keeps focus and input inside the interstitial, and the back key closes it once', async () => {
    const beneath = document.body.appendChild(document.createElement('button'));
    beneath.textContent = 'Beneath';
    // Focused beforehand, so the test can see focus move into the ad and come back afterwards.
    beneath.focus();
    const ads = network('latency:0');
    const loaded = loadInterstitial(ads);
    await advance(0);
    const events = fullScreenEvents(loaded.ad!);
    void loaded.ad!.show();
    await advance(50);

    // The cover opened by show() is closed when the creative appears, which leaves just the
    // creative's own surface.
    expect(surfaces.open).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Close ad' })).toHaveFocus();
    // jsdom has no inert; the same call hides the page from assistive technology instead.
    expect(screen.queryByRole('button', { name: 'Beneath' })).toBeNull();

    // Pressed twice to show that one ad yields one dismissal.
    surfaces.back();
    surfaces.back();
    await advance(0);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(surfaces.open).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Beneath' })).toHaveFocus();
  });

  // Here the views promise is held back, so the ad stays in the phase where its own cover handles
  // back and the time bound is running.
  describe('while the creative is still loading', () => {
    function slowInterstitial() {
      // The Promise constructor runs its function at once, so this placeholder is replaced before
      // arrive can be called.
      let arrive: (views: TestAdViews) => void = () => {};
      const views = new Promise<TestAdViews>((resolve) => (arrive = resolve));
      const ads = network('latency:0', new InMemoryPreferences(), () => views);
      const loaded = loadInterstitial(ads);
      return { loaded, arrive: () => act(async () => arrive(testAdViews)) };
    }

    it('covers the app, and the back key ends the ad before it is drawn', async () => {
      const { loaded, arrive } = slowInterstitial();
      await advance(0);
      const events = fullScreenEvents(loaded.ad!);
      void loaded.ad!.show();
      // Well inside the 8000 ms bound, so the show is still waiting for its creative.
      await advance(1000);
      expect(surfaces.open).toHaveLength(1);

      surfaces.back();
      surfaces.back();
      await advance(0);
      expect(events).toEqual(['dismissed']);
      expect(surfaces.open).toHaveLength(0);
      // The views arrive after the ad has ended, and it must not draw itself then.
      await arrive();
      // Goes past the bound to show that back cancelled it: no failure follows the dismissal.
      await advance(fullScreenContentBoundMs);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(events).toEqual(['dismissed']);
    });

    it('fails to show when the creative has not come within the bound', async () => {
      const { loaded, arrive } = slowInterstitial();
      await advance(0);
      const events = fullScreenEvents(loaded.ad!);
      void loaded.ad!.show();
      // The bound is armed as soon as show() is called, so at 7999 ms nothing has been reported
      // and at 8000 ms the failure comes.
      await advance(fullScreenContentBoundMs - 1);
      expect(events).toEqual([]);
      await advance(1);
      expect(events).toEqual(['failed: The ad could not be shown.']);
      expect(surfaces.open).toHaveLength(0);
      await arrive();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('hands back over to the creative once it is drawn', async () => {
      const { loaded, arrive } = slowInterstitial();
      await advance(0);
      const events = fullScreenEvents(loaded.ad!);
      void loaded.ad!.show();
      await arrive();
      await advance(50);
      // Still one surface, but now the creative's, since the cover closes as the creative appears.
      expect(surfaces.open).toHaveLength(1);
      // The bound covers only the wait for content; a creative that stays open longer must not be
      // reported as a failure.
      await advance(fullScreenContentBoundMs);
      expect(events).toEqual(['showed', 'impression']);
      surfaces.back();
      await advance(0);
      expect(events).toEqual(['showed', 'impression', 'dismissed']);
      expect(surfaces.open).toHaveLength(0);
    });
  });

  it('lets touches outside the interstitial through without cancelling them, and cancels the mouse', async () => {
    const beneath = document.body.appendChild(document.createElement('div'));
    const added: { type: string; options: unknown }[] = [];
    // The real method is kept so that the spy can record a registration and still carry it out.
    const addEventListener = document.addEventListener.bind(document);
    // In place before the show, because the listeners of interest are added while the creative is
    // being mounted.
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push({ type, options });
      addEventListener(type, listener, options);
    });
    const ads = network('latency:0');
    const loaded = loadInterstitial(ads);
    await advance(0);
    void loaded.ad!.show();
    await advance(50);

    // Both events are cancelable; otherwise defaultPrevented would stay false whatever the
    // listeners do.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    beneath.dispatchEvent(touch);
    beneath.dispatchEvent(mouse);
    expect(touch.defaultPrevented).toBe(false);
    expect(mouse.defaultPrevented).toBe(true);
    // A passive listener cannot cancel a touch. Comparing the whole list also proves that no other
    // touchstart listener was added through the document.
    expect(added.filter((entry) => entry.type === 'touchstart')).toEqual([
      { type: 'touchstart', options: { capture: true, passive: true } },
    ]);
    // Closes the ad so that it does not stay open into the cleanup.
    surfaces.back();
    await advance(0);
  });

  // The video lasts three seconds: back after one second comes before the reward, back after four
  // comes when the amount of 10 has been granted.
  it.each([
    ['during the countdown, without the reward', 1, []],
    ['after the countdown, with the reward given once', 4, [10]],
  ])('closes the rewarded video on the back key %s', async (_case, seconds, expected) => {
    const ads = network('latency:0,video:3');
    const loaded = loadRewarded(ads);
    await advance(0);
    const events = fullScreenEvents(loaded.ad!);
    const rewards: number[] = [];
    void loaded.ad!.show((_ad, reward) => rewards.push(reward.amount));
    await advanceSeconds(seconds);
    surfaces.back();
    // Leaves time for a countdown that had not stopped to grant a late or second reward.
    await advanceSeconds(5);
    expect(rewards).toEqual(expected);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Unlike the ads, the form needs a decision, so back neither hides it nor reports a dismissal.
  it('leaves the consent form waiting for an answer when the back key is pressed', async () => {
    const ads = network('consent:required');
    const dismissed: unknown[] = [];
    ads.loadConsentForm(
      (form) => form.show((error) => dismissed.push(error)),
      () => dismissed.push('load failed'),
    );
    await advance(50);
    expect(screen.getByRole('button', { name: 'Consent' })).toHaveFocus();
    surfaces.back();
    await advance(0);
    expect(screen.getByRole('dialog', { name: 'Ads and your data' })).toBeVisible();
    expect(dismissed).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await advance(0);
    // Null means the form closed without an error; it comes after the answer has been written.
    expect(dismissed).toEqual([null]);
    expect(surfaces.open).toHaveLength(0);
  });
});

describe('consent', () => {
  async function consentState(ads: AdsSdk) {
    return {
      available: await ads.consentInformation.isConsentFormAvailable(),
      status: await ads.consentInformation.getConsentStatus(),
    };
  }

  // With no consent setting the status falls back to notRequired, and no form is offered.
  it('needs no form unless a setting asks for one', async () => {
    expect(await consentState(network(null))).toEqual({
      available: false,
      status: 'notRequired',
    });
  });

  it('asks once when consent is required and keeps the answer', async () => {
    // Shared by two networks below, so the second can find what the first one stored.
    const preferences = new InMemoryPreferences();
    const ads = network('consent:required', preferences);
    expect(await consentState(ads)).toEqual({ available: true, status: 'required' });

    const dismissed: unknown[] = [];
    ads.loadConsentForm(
      (form) => form.show((error) => dismissed.push(error)),
      () => dismissed.push('load failed'),
    );
    await advance(50);
    expect(screen.getByRole('dialog', { name: 'Ads and your data' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    await advance(0);

    expect(dismissed).toEqual([null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Looks at the stored text itself. The time of the answer is stored beside it and left out of
    // the comparison.
    expect(JSON.parse(preferences.values.get(storedKeys.testAdConsentAnswer.name)!)).toMatchObject({
      consented: false,
    });
    expect(await ads.consentInformation.getConsentStatus()).toBe('obtained');
    // A new network has no answer in memory, so obtained can come only from the preferences.
    expect(
      await network('consent:required', preferences).consentInformation.getConsentStatus(),
    ).toBe('obtained');
  });

  it.each([
    ['consent:required', 'success'],
    ['consent:error', 'failure'],
  ])('answers the consent update for %s with %s', async (settings, outcome) => {
    const ads = network(settings);
    const answers: string[] = [];
    ads.consentInformation.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => answers.push('success'),
      () => answers.push('failure'),
    );
    // Longer than the update can take, since its latency is capped at 200 ms.
    await advance(1000);
    expect(answers).toEqual([outcome]);
  });

  // The limit is 395 days: an answer 400 days old is removed and reported as true, one 30 days old
  // is kept and reported as false.
  it.each([
    ['an outdated answer', 400, true, false],
    ['a recent answer', 30, false, true],
  ])('deleteTCString removes %s only', async (_case, ageDays, removed, kept) => {
    const now = Date.now();
    const preferences = new InMemoryPreferences({
      [storedKeys.testAdConsentAnswer.name]: JSON.stringify({
        consented: true,
        atMs: now - ageDays * 86_400_000,
      }),
    });
    const ads = network(null, preferences);
    expect(await ads.umpOutdate.deleteTCString()).toEqual({ value: removed });
    expect(preferences.values.has(storedKeys.testAdConsentAnswer.name)).toBe(kept);
  });

  it('answers deleteTCString with null when storage is blocked', async () => {
    const preferences = new InMemoryPreferences();
    // Makes reading fail; the answer is then null, which tells unusable storage apart from false,
    // where there was nothing to remove.
    preferences.readError = new Error('SecurityError');
    expect(await network(null, preferences).umpOutdate.deleteTCString()).toEqual({ value: null });
  });
});

describe('initialisation', () => {
  it('takes the configured time and reports its adapter', async () => {
    const ads = network('init:10000');
    // A flag shows whether the promise has settled. Awaiting it before time moves on would hang,
    // because the fake clock advances only on request.
    let done = false;
    const status = ads.initialize().then((result) => {
      done = true;
      return result;
    });
    // One millisecond short of the configured 10000, so initialisation must still be pending.
    await advance(9999);
    expect(done).toBe(false);
    await advance(1);
    expect([...(await status).adapterStatuses.keys()]).toEqual(['TestAdNetwork']);
  });
});
