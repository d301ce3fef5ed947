import { SystemClock } from '../../clock/SystemClock';
import { WebPreferences } from '../../preferences/WebPreferences';
import type { AdsSdk } from '../AdsSdk';
import { createTestAdNetwork } from './createTestAdNetwork';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';
import { testAdSettingsText } from './testAdSettingsText';

/** The browser's ads SDK: the test-ad network, adjusted by the page URL or a stored setting. */
export function createWebTestAds(surfaces: ScreenSurfaceHost): AdsSdk {
  const preferences = new WebPreferences();
  return createTestAdNetwork({
    clock: new SystemClock(),
    preferences,
    surfaces,
    settingsText: () => testAdSettingsText(globalThis.location.search, preferences),
    onIgnoredSettings: (entries) =>
      console.warn(`Test ads: settings not understood and ignored: ${entries.join(', ')}`),
  });
}
