/*
 * Opens the app under the bridge in an English and an Arabic locale, leaves the native splash and
 * reads back the plugin calls made so far. The calls become "Plugin.method" strings, which are
 * checked for presence, then relative order, then the exact set of initialise calls, before the
 * launch event's id is looked at.
 */
import { describe, expect, it } from 'vitest';
import { leaveNativeSplash, nativeCalls, openNativeApp } from './bridgeHarness';

describe.each(['en-US', 'ar-EG'])('start-up under the Android bridge in %s', (locale) => {
  it('makes its native calls in order: consent string, consent, initialisation, Flurry set-up, launch event', async () => {
    const app = await openNativeApp({ locale });
    try {
      await leaveNativeSplash(app.page);
      const calls = await nativeCalls(app.page);
      const steps = calls
        .filter((call) => call.methodName !== 'addListener')
        .map((call) => `${call.pluginId}.${call.methodName}`);
      const order = [
        'Device.getInfo',
        'ConsentString.deleteTCString',
        'AdMob.requestConsentInfo',
        'AdMob.initialize',
        'FullScreenAds.initialize',
        'Flurry.initializeFlurryBuilder',
        'Flurry.buildFlurryBuilder',
        'Flurry.setReportLocation',
        'Flurry.setIncludeBackgroundSessionsInMetrics',
        'Flurry.setDataSaleOptOut',
        'Flurry.setUserId',
        'Flurry.setVersionName',
        'Flurry.logEventWithParameters',
      ];
      // indexOf gives a step's first call, so repeats and other calls in between do not matter; a
      // step that was never called gives -1.
      const positions = order.map((step) => steps.indexOf(step));
      expect(
        positions.every((position) => position >= 0),
        steps.join('\n'),
      ).toBe(true);
      // Compared with a sorted copy, because sort works in place. The presence check has to come
      // first: with only the first step missing, [-1, 2, 5] is already in order and would pass
      // here.
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      // The SDK is initialised once: by the AdMob plugin; the own plugin only reports on it.
      expect(steps.filter((step) => step.endsWith('.initialize'))).toEqual([
        'AdMob.initialize',
        'FullScreenAds.initialize',
      ]);
      const launch = calls.find((call) => call.methodName === 'logEventWithParameters');
      expect(launch?.options).toMatchObject({ eventId: 'v3-app-launch' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
