/** The builder's usage-event vocabulary; every parameter value is text. */
export const builderEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  rewardedImpression: 'v3-imp-rewarded-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

/**
 * The union holds the event strings, not the keys: 'v3-navigation' fits, 'navigation' does not.
 */
export type BuilderEventId = (typeof builderEvents)[keyof typeof builderEvents];

/**
 * Callers must turn numbers and booleans into text themselves.
 */
export type BuilderEventParameters = Readonly<Record<string, string>>;
