import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../core/config/activities';

/**
 * Hands out native-ad slots. Interim: no placements, so it answers none.
 */
export class NativeAdManager {
  /** A slot for the activity, or null (no nativeAds, no placements, no matching network). */
  nativeSlotFor(_activity: ActivityConfig, _onFailed: () => void): ReactNode | null {
    return null;
  }
}

export const nativeAdManager = new NativeAdManager();
