import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useRef, useState } from 'react';
import { builderEvents } from '../../analytics/builderEvents';
import type { NativeAdPlacement } from '../../core/config/placements';
import type { AdAnalytics } from '../shared/AdAnalytics';
import { NativeAdFailureNotice } from './NativeAdFailureNotice';
import { NativeAdView } from './NativeAdView';
import { useUiTexts } from '../../core/localization/useUiTexts';

// MUI measures the stroke in a 44-unit view box: 4 pixels on the 36-pixel ring.
const progressSize = 36;
const progressThickness = (4 * 44) / progressSize;

interface NativeAdSlotProps {
  readonly placement: NativeAdPlacement;
  /** The caller's action when the ad fails before it ever loaded; runs at most once. */
  readonly onFailed: () => void;
  readonly analytics: AdAnalytics;
}

/**
 * A native ad in its card: a progress ring while it loads, the ad once loaded, a notice when
 * it fails. The dashboard keeps every card mounted, so scrolling never reloads it.
 */
export function NativeAdSlot({ placement, onFailed, analytics }: NativeAdSlotProps) {
  const texts = useUiTexts();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const state = useRef({ loaded: false, told: false, onFailed, analytics });
  state.current.onFailed = onFailed;
  state.current.analytics = analytics;

  const handleLoaded = useCallback(() => {
    state.current.analytics.logEvent(builderEvents.nativeImpression, { name: 'adMobNative' });
    state.current.loaded = true;
    setLoaded(true);
  }, []);

  const handleFailed = useCallback(() => {
    setFailed(true);
    const current = state.current;
    if (current.loaded || current.told) return;
    current.told = true;
    current.onFailed();
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <NativeAdView placement={placement} onLoaded={handleLoaded} onFailed={handleFailed} />
      {!loaded && failed && <NativeAdFailureNotice />}
      {!loaded && !failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            size={progressSize}
            thickness={progressThickness}
            aria-label={texts.loadingAd}
          />
        </div>
      )}
    </div>
  );
}
