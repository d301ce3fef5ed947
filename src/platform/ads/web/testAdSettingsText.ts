import type { Preferences } from '../../preferences/Preferences';

/** Query parameter of the page URL that adjusts the test-ad network for one page load. */
export const testAdsQueryParameter = 'testAds';
/** Preference that adjusts it for every load without the query parameter. */
export const testAdsPreferenceKey = 'testAds';

/** The settings text in force: the page's query parameter, else the stored preference. */
export async function testAdSettingsText(
  search: string,
  preferences: Preferences,
): Promise<string | null> {
  const fromQuery = new URLSearchParams(search).get(testAdsQueryParameter);
  if (fromQuery !== null) return fromQuery;
  try {
    return await preferences.getString(testAdsPreferenceKey);
  } catch {
    return null;
  }
}
