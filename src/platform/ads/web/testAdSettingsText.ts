import type { Preferences } from '../../preferences/Preferences';
import { readStored, storedKeys } from '../../preferences/storedKeys';

/** Query parameter of the page URL that adjusts the test-ad network for one page load. */
export const testAdsQueryParameter = 'testAds';

/**
 * The settings text in force: the page's query parameter, else the stored preference, which
 * adjusts the network for every load without the parameter.
 */
export async function testAdSettingsText(
  search: string,
  preferences: Preferences,
): Promise<string | null> {
  const fromQuery = new URLSearchParams(search).get(testAdsQueryParameter);
  if (fromQuery !== null) return fromQuery;
  try {
    return (await readStored(preferences, storedKeys.testAdSettings)).value;
  } catch {
    return null;
  }
}
