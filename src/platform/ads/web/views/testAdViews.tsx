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

/**
 * The weights of Roboto the creatives draw with, loaded before the first one shows: a face that
 * arrived while a creative was on screen would move its centred text (a layout shift). A face
 * that cannot be loaded leaves the fallback font, as before.
 */
export async function loadCreativeFaces(fonts: FontFaceSet = document.fonts): Promise<void> {
  try {
    await Promise.all(['400', '500', '700'].map((weight) => fonts.load(`${weight} 16px Roboto`)));
  } catch {
    // Drawn in the fallback font instead.
  }
}
