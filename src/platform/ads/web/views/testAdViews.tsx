import type { TestAdViews } from '../TestAdViews';
import { BannerCreative } from './BannerCreative';
import { ConsentDialog } from './ConsentDialog';
import { InterstitialCreative } from './InterstitialCreative';
import { mountRoot } from './mountRoot';
import { NativeCreative } from './NativeCreative';
import { RewardedCreative } from './RewardedCreative';

/** The lazily loaded chunk of the test-ad network: every creative and the consent form. */
export const testAdViews: TestAdViews = {
  mountBanner: (host, props) => mountRoot(host, <BannerCreative {...props} />),
  mountNative: (host, props) => mountRoot(host, <NativeCreative {...props} />),
  showInterstitial: (props) => mountRoot(document.body, <InterstitialCreative {...props} />),
  showRewarded: (props) => mountRoot(document.body, <RewardedCreative {...props} />),
  showConsentForm: (props) => mountRoot(document.body, <ConsentDialog {...props} />),
};
