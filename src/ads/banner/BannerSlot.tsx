import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../core/config/activities';
import { useAdServices } from '../services/AdServicesContext';
import type { BannerManager } from './BannerManager';
import { bannerStripSpaceBelowPx } from './bannerStripSpace';
import { BannerView } from './BannerView';

const safeAreaSides = {
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
} as const;

/**
 * The strip at the bottom of a screen: a thin black top border, 16 above and 8 below the
 * banner, inside the safe area. It stays (empty) when no banner fits the activity.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  return <BannerStrip activity={activity} manager={useAdServices().bannerManager} />;
}

/** The strip with the banner `manager` picks for `activity`. */
export function BannerStrip({
  activity,
  manager,
}: {
  activity: ActivityConfig;
  manager: BannerManager;
}) {
  // Picked again on every build; an existing view keeps the ad it created first.
  const spec = manager.bannerFor(activity);
  return (
    <Box
      data-testid="banner-strip"
      sx={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: `calc(${bannerStripSpaceBelowPx}px + env(safe-area-inset-bottom, 0px))`,
      }}
      // The screen's cut-outs are physical sides: plain styles, which no direction mirrors.
      style={safeAreaSides}
    >
      {spec !== null && <BannerView spec={spec} />}
    </Box>
  );
}
