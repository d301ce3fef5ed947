import { SystemClock } from '../../clock/SystemClock';
import { cutForLog } from '../../logs/cutForLog';
import { WebPreferences } from '../../preferences/WebPreferences';
import type { AdsSdk } from '../AdsSdk';
import { createTestAdNetwork } from './createTestAdNetwork';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';
import { testAdSettingsText } from './testAdSettingsText';

const ignoredEntryChars = 80;
const ignoredLineChars = 1000;

/** The browser's ads SDK: the test-ad network, adjusted by the page URL or a stored setting. */
export function createWebTestAds(surfaces: ScreenSurfaceHost): AdsSdk {
  const preferences = new WebPreferences();
  return createTestAdNetwork({
    clock: new SystemClock(),
    preferences,
    surfaces,
    settingsText: () => testAdSettingsText(globalThis.location.search, preferences),
    // The settings come from the URL: a huge one must not become a huge console line.
    onIgnoredSettings: (entries) =>
      console.warn(
        cutForLog(
          `Test ads: settings not understood and ignored: ${entries
            .map((entry) => cutForLog(entry, ignoredEntryChars))
            .join(', ')}`,
          ignoredLineChars,
        ),
      ),
  });
}
