/*
 * Checks the assembled ads SDK against fake plugins that write their calls to one shared log. The
 * log shows both which plugins were reached and in what order. One test covers initialisation and
 * the adapter statuses, the other the consent-string removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemClock } from '../../clock/SystemClock';
import { FakePluginListeners } from '../fakePluginListeners';
import { createCapacitorAdsSdk, type CapacitorAdPlugins } from './createCapacitorAdsSdk';

/**
 * `deleted` is what the fake consent-string plugin answers; the returned `calls` array fills up as
 * the SDK is used.
 */
function plugins(deleted: boolean | null): { plugins: CapacitorAdPlugins; calls: string[] } {
  const calls: string[] = [];
  const events = new FakePluginListeners();
  const none = async () => undefined;
  return {
    calls,
    plugins: {
      adMob: {
        initialize: async () => void calls.push('AdMob.initialize'),
        // No test here asks for consent, so these reject instead of making up an answer.
        requestConsentInfo: () => Promise.reject(new Error('unused')),
        showConsentForm: () => Promise.reject(new Error('unused')),
        showBanner: none,
        hideBanner: none,
        resumeBanner: none,
        removeBanner: none,
        addListener: events.addListener as CapacitorAdPlugins['adMob']['addListener'],
      },
      fullScreenAds: {
        // The statuses carry a `latency` that the SDK's own status type does not pass on, so the
        // test can see it dropped.
        initialize: async () => {
          calls.push('FullScreenAds.initialize');
          return {
            adapterStatuses: {
              'com.google.android.gms.ads.MobileAds': {
                state: 'ready',
                description: 'Ready',
                latency: 3,
              },
              MediationAdapter: { state: 'notReady', description: 'Timeout', latency: 9 },
            },
          };
        },
        load: none,
        show: none,
        dispose: none,
        addListener: events.addListener,
      },
      nativeAds: { load: none, setFrame: none, dispose: none, addListener: events.addListener },
      consentString: {
        deleteTCString: async () => {
          calls.push('ConsentString.deleteTCString');
          return { value: deleted };
        },
      },
    },
  };
}

describe('createCapacitorAdsSdk', () => {
  it('initialises the SDK once through the AdMob plugin, then answers the own plugin’s adapter statuses in order', async () => {
    const { plugins: given, calls } = plugins(true);
    const sdk = createCapacitorAdsSdk(given, {
      clock: new SystemClock(),
      bannerBottomMargin: 8,
      onError: vi.fn(),
    });
    // The second call starts before the first has settled, so it must join the running
    // initialisation rather than begin another.
    const [first, second] = await Promise.all([sdk.initialize(), sdk.initialize()]);
    // `toBe` asks for the very same object, which two separate runs would not give.
    expect(second).toBe(first);
    // Spreading the map into an array makes the comparison depend on the order of the adapters
    // too.
    expect([...first.adapterStatuses]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
      ['MediationAdapter', { state: 'notReady', description: 'Timeout' }],
    ]);
    // One entry per plugin proves the single run, and their order proves that the AdMob plugin
    // goes first.
    expect(calls).toEqual(['AdMob.initialize', 'FullScreenAds.initialize']);
  });

  // Null is an answer of its own and must not turn into false on the way.
  it.each([true, false, null])(
    'answers "deleteTCString" with the plugin answer %s',
    async (deleted) => {
      const { plugins: given, calls } = plugins(deleted);
      const sdk = createCapacitorAdsSdk(given, {
        clock: new SystemClock(),
        bannerBottomMargin: 8,
        onError: vi.fn(),
      });
      await expect(sdk.umpOutdate.deleteTCString()).resolves.toEqual({ value: deleted });
      // The removal works without `initialize()`: its own call is the only one logged.
      expect(calls).toEqual(['ConsentString.deleteTCString']);
    },
  );
});
