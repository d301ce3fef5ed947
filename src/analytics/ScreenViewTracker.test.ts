/*
 * Checks which collection switches and events reach a fake Firebase channel for different stored
 * preferences. The tracker's constructor starts reading the preferences without awaiting them, so
 * each case prepares its fakes first, then builds the tracker, then lets pending promises finish
 * before asserting. The fakes live in one shared variable that is rebuilt before each test, so
 * recorded events never carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AboutActivityConfig } from '../core/config/activities';
import type { FakeServices } from '../platform/fakes';
import { createFakeServices } from '../platform/fakes';
import { ScreenViewTracker } from './ScreenViewTracker';

const about: AboutActivityConfig = {
  kind: 'about',
  id: '/about_1703516360_77e4041484',
  icon: { codePoint: 57911, fontFamily: 'MaterialIcons' },
  title: 'About',
  navigationStyle: 'backButton',
  theme: null,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  nativeAds: null,
  searchKeywords: [],
  pageName: 'About page',
  aboutText: '',
  secondLine: '',
  developerPageUrl: 'https://example.test/',
};

const screenView = {
  eventName: 'screen_view',
  parameters: { screen_name: 'About', screen_class: 'Tessuro' },
};
const appOpen = { eventName: 'app_open', parameters: null };

let fakes: FakeServices;

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call this only after the preferences are set up, because the constructor begins reading them at
 * once.
 */
function track(): ScreenViewTracker {
  return new ScreenViewTracker(fakes.firebase, fakes.preferences, fakes.debugLog);
}

beforeEach(() => {
  fakes = createFakeServices();
});

describe('ScreenViewTracker', () => {
  // A stored "false" is still passed on to the SDK, but neither app_open nor the later screen view
  // is logged.
  it.each([
    { stored: null, switches: [true], events: [appOpen, screenView] },
    { stored: 'true', switches: [true], events: [appOpen, screenView] },
    { stored: 'false', switches: [false], events: [] },
  ])('with the switch stored as $stored', async ({ stored, switches, events }) => {
    if (stored !== null) fakes.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const tracker = track();
    // The read must finish before the navigation: until then the tracker counts collection as on,
    // so the "false" case would log a screen view.
    await settle();
    expect(fakes.firebase.collectionSwitches).toEqual(switches);
    tracker.onNavigated(about);
    await settle();
    expect(fakes.firebase.events).toEqual(events);
  });

  it.each([
    {
      name: 'unreadable preferences',
      setUp: () => (fakes.preferences.readError = new Error('blocked')),
    },
    {
      name: 'a stored value that is no boolean',
      setUp: () => fakes.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', 'yes'),
    },
  ])('keeps collecting, as it started, with $name', async ({ setUp }) => {
    setUp();
    const tracker = track();
    await settle();
    // Both failures end in the same catch, which prints once and returns early. That is why no
    // switch and no app_open follow, while the screen view still goes out.
    expect(fakes.debugLog.messages).toHaveLength(1);
    tracker.onNavigated(about);
    await settle();
    expect(fakes.firebase.collectionSwitches).toEqual([]);
    expect(fakes.firebase.events).toEqual([screenView]);
  });

  it('never takes over a navigation and keeps SDK failures away from it', async () => {
    const failing = createFakeServices({
      firebase: {
        initializeApp: async () => {},
        logEvent: () => Promise.reject(new Error('analytics unavailable')),
        setAnalyticsCollectionEnabled: async () => {},
      },
    });
    const tracker = new ScreenViewTracker(failing.firebase, failing.preferences, failing.debugLog);
    const proceed = vi.fn();
    await expect(tracker.intercept(about, proceed)).resolves.toBe(false);
    expect(() => tracker.onNavigated(about)).not.toThrow();
    await settle();
    // The app_open sent after the preference read is rejected too, so the log can hold several
    // messages; joining them makes the check independent of their number.
    expect(failing.debugLog.messages.join('\n')).toContain('analytics unavailable');
    expect(proceed).not.toHaveBeenCalled();
  });
});
